/*
 * Checks `keepUnchangedRecords` mainly by identity: `toEqual` shows that the content is the
 * answer's, and `toBe` shows whose object it is. Answers are deep copies of the held list, so a
 * held record can appear in the result only if the function put it there.
 */
import { aCatalog, aStore, catalogs } from '../../testing/fixtures';
import { keepUnchangedRecords } from './keepUnchangedRecords';

const held = catalogs(3);
// The same records as a new answer brings them: equal, but new objects.
const copy = () => structuredClone(held);

describe('keepUnchangedRecords', () => {
  test('an answer equal to the held list gives the held list itself', () => {
    expect(keepUnchangedRecords(held, copy())).toBe(held);
  });

  test('only the changed record is new; the others are the held ones', () => {
    const next = copy();
    next[1] = aCatalog(2, { store: aStore(102, { isFavorite: true }) });
    const kept = keepUnchangedRecords(held, next);
    expect(kept).not.toBe(held);
    expect(kept).toEqual(next);
    expect(kept[0]).toBe(held[0]);
    expect(kept[1]).toBe(next[1]);
    expect(kept[2]).toBe(held[2]);
  });

  // `same` gives, for each place in the new list, the index in `held` of the record expected
  // there, or -1 for the answer's own.
  test.each([
    { name: 'another order', next: () => [copy()[2], copy()[0], copy()[1]], same: [2, 0, 1] },
    { name: 'a record left out', next: () => [copy()[0], copy()[2]], same: [0, 2] },
    { name: 'a record added', next: () => [...copy(), aCatalog(9)], same: [0, 1, 2, -1] },
  ])('$name: equal records are the held ones, by id, in the new list', ({ next, same }) => {
    // Called once, because each call makes new copies and the identity check below needs the very
    // objects passed in.
    const answer = next();
    const kept = keepUnchangedRecords(held, answer);
    expect(kept).toEqual(answer);
    expect(kept).not.toBe(held);
    same.forEach((index, place) => expect(kept[place]).toBe(index >= 0 ? held[index] : answer[place]));
  });

  test('records without an id are matched by their place', () => {
    const suggestions = [
      { name: 'Corner Shop', slug: 'corner-shop' },
      { name: 'Market', slug: 'market' },
    ];
    // Place 0 equals the held record and gives way to it; place 1 differs, so 'Bakery' stays.
    const answer = [{ ...suggestions[0] }, { name: 'Bakery', slug: 'bakery' }];
    const kept = keepUnchangedRecords(suggestions, answer);
    expect(kept[0]).toBe(suggestions[0]);
    expect(kept[1]).toBe(answer[1]);
    expect(keepUnchangedRecords(suggestions, structuredClone(suggestions))).toBe(suggestions);
  });

  test('an empty answer, or nothing held, gives the answer', () => {
    const empty: typeof held = [];
    expect(keepUnchangedRecords(held, empty)).toBe(empty);
    const answer = copy();
    expect(keepUnchangedRecords([], answer)).toBe(answer);
  });
});
