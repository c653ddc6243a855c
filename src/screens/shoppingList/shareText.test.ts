/*
 * Compares the shared text, whole, with what the list should give. The products pass through the
 * real section selector before the text is built, so grouping, order and headings are tested
 * together with the wording of the lines. The catalogs below are shared by the tests and differ in
 * store and end date, one for each case the text has to handle.
 */
import { selectShoppingListSections } from '../../store/shoppingList/selectors';
import type { ShoppingListState } from '../../store/shoppingList/types';
import { aCatalog, aStore } from '../../testing/fixtures';
import {
  aCatalogProduct,
  aUserProduct,
  catalogPages,
  rootWithShoppingList,
} from '../../testing/shoppingListFixtures';
import { buildShoppingListShareText } from './shareText';

const velmo = aStore(1, { name: 'Velmo' });
const dorvo = aStore(2, { name: 'Dorvo' });
const velmoWeek = aCatalog(11, { store: velmo, activeTo: '2026-12-24', pages: catalogPages(11, 2) });
/**
 * A second catalog of the same store, its end date carrying a time: both catalogs' products must
 * come under one heading, and this date must still read as 05.01.
 */
const velmoMonth = aCatalog(12, {
  store: velmo,
  activeTo: '2027-01-05T00:00:00',
  pages: catalogPages(12, 2),
});
/**
 * An end date that cannot be read: its product is listed without the "ends" part.
 */
const dorvoOdd = aCatalog(13, { store: dorvo, activeTo: 'soon', pages: catalogPages(13, 2) });
const noStore = aCatalog(14, { store: undefined, activeTo: '2026-12-30', pages: catalogPages(14, 2) });

const textOf = (list: ShoppingListState) =>
  buildShoppingListShareText(selectShoppingListSections(rootWithShoppingList(list), 'all'));

describe('the shared list', () => {
  test('own products first, then each store with its end dates, only what is still to buy, in list order', () => {
    // Salt and Cheese are done and drop out, and the title of blanks gives no line. The line break
    // and outer spaces of the oat milk shrink to single spaces or nothing, and it comes before
    // Bread because it was created later, at 10:00 against 08:00.
    const list: ShoppingListState = {
      userProducts: [
        aUserProduct({ title: 'Bread', createdAt: '2026-12-20T08:00:00.000Z' }),
        aUserProduct({ title: 'Salt', isDone: true, createdAt: '2026-12-20T09:00:00.000Z' }),
        aUserProduct({ title: '  Oat\nmilk ', createdAt: '2026-12-20T10:00:00.000Z' }),
        aUserProduct({ title: '   ', createdAt: '2026-12-20T11:00:00.000Z' }),
      ],
      catalogProducts: [
        aCatalogProduct({ title: 'Coffee', catalog: velmoWeek }),
        aCatalogProduct({ title: 'Tea', catalog: dorvoOdd }),
        aCatalogProduct({ title: 'Cheese', catalog: velmoMonth, isDone: true }),
        aCatalogProduct({ title: 'Apples', catalog: velmoMonth }),
        aCatalogProduct({ title: 'Nameless', catalog: noStore }),
      ],
    };
    expect(textOf(list)).toBe(
      [
        'Shopping list',
        '',
        'My list',
        '- Oat milk',
        '- Bread',
        '',
        'Velmo',
        '- Coffee (ends 24.12)',
        '- Apples (ends 05.01)',
        '',
        'Dorvo',
        '- Tea',
        '',
        // A catalog without a store stands under its own name, as on the list.
        'Catalog 14',
        '- Nameless (ends 30.12)',
      ].join('\n'),
    );
  });

  // Sections whose products are all done give no block, and without blocks the overall heading is
  // left out too, so the result is empty and not a lone title.
  test.each([
    { name: 'an empty list', list: { userProducts: [], catalogProducts: [] } },
    {
      name: 'a list with everything bought',
      list: {
        userProducts: [aUserProduct({ isDone: true })],
        catalogProducts: [aCatalogProduct({ catalog: velmoWeek, isDone: true })],
      },
    },
  ])('$name shares nothing', ({ list }) => {
    expect(textOf(list)).toBe('');
  });
});
