/*
 * Checks how kept pictures are trimmed to a size limit, first in the pure planning function and
 * then through the keeper that applies the plan to a cache. The planning tests give fixed sizes
 * and times and compare the urls to drop, in order. The keeper test runs one story on a hand-moved
 * clock, where each step builds on the cache and the list left by the step before.
 */
import { fakePictureCache } from '../../platform/pictureCache/fake';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { aCatalog, aFavorite } from '../../testing/fixtures';
import { planPictureEviction, type KeptPicture } from './pictureEviction';
import { createPictureKeeper } from './pictureKeeping';

const NOW = 1_000_000;
/**
 * Without expiresAt the end is unknown, and such a picture is ranked with the unexpired ones.
 */
const picture = (url: string, usedAt: number, expiresAt?: number): KeptPicture => ({
  url,
  usedAt,
  expiresAt,
});

describe('which kept pictures go', () => {
  const kept = [
    picture('new-current', 500, NOW + 10),
    picture('old-current', 100, NOW + 10),
    picture('new-expired', 400, NOW - 10),
    picture('old-expired', 200, NOW - 10),
    picture('unknown-end', 50),
  ];
  // Five pictures of 100 make 500 in total. At a capacity of 150, dropping three leaves 200, so a
  // fourth has to go.
  const sizes = new Map(kept.map((item) => [item.url, 100]));

  test.each([
    { name: 'everything fits', capacity: 500, dropped: [] },
    { name: 'one too many: the oldest expired one', capacity: 400, dropped: ['old-expired'] },
    { name: 'expired ones first, oldest first', capacity: 300, dropped: ['old-expired', 'new-expired'] },
    {
      name: 'then the oldest of the rest',
      capacity: 150,
      dropped: ['old-expired', 'new-expired', 'unknown-end', 'old-current'],
    },
    {
      name: 'no room at all',
      capacity: 0,
      dropped: ['old-expired', 'new-expired', 'unknown-end', 'old-current', 'new-current'],
    },
  ])('$name', ({ capacity, dropped }) => {
    expect(planPictureEviction(kept, sizes, capacity, NOW)).toEqual(dropped);
  });

  test('pictures the cache does not hold weigh nothing and are not dropped', () => {
    const partly = new Map([['old-current', 300]]);
    expect(planPictureEviction(kept, partly, 200, NOW)).toEqual(['old-current']);
  });
});

describe('the picture keeper', () => {
  beforeEach(async () => {
    fakePictureCache.reset();
    await AsyncStorage.clear();
  });

  test('prefetches the favourite stores’ first pages and holds the cache to its bound, expired catalogs first', async () => {
    let clock = Date.parse('2026-06-10T12:00:00Z');
    const keeper = createPictureKeeper(fakePictureCache, AsyncStorage, 4000, () => clock);
    // The last valid day is 1 June, so the pictures count as expired from 2 June, well before the
    // clock's 10 June.
    const expired = {
      ...aCatalog(1),
      activeTo: '2026-06-01',
      coverImage: 'c1',
      pages: [{ id: 1, image: 'p1', url: '', actionType: '' }],
    };
    // This puts c1 and p1 on the keeper's list without fetching them.
    await keeper.keepOpenedCatalog(expired);
    // The expired catalog's pictures were read (and so cached) before.
    await fakePictureCache.prefetch(['c1', 'p1']);

    clock += 1000;
    const current = aFavorite(7, 'Velmo', 1);
    const shown = {
      ...current,
      catalogs: [
        {
          ...current.catalogs[0],
          activeTo: '2026-06-30',
          coverImage: 'c2',
          pages: [
            { id: 2, image: 'p2', url: '', actionType: '' },
            { id: 3, image: 'p3', url: '', actionType: '' },
          ],
        },
      ],
    };
    await keeper.keepFavoriteFirstPages([shown]);
    // p3 is missing because just the cover and the first page are fetched for a favourite.
    expect(fakePictureCache.prefetched).toEqual(['c1', 'p1', 'c2', 'p2']);
    expect([...fakePictureCache.held.keys()].sort()).toEqual(['c1', 'c2', 'p1', 'p2']);

    // With less room granted, the next call must trim: c1 and p1 go first as expired.
    fakePictureCache.granted = 2000;
    clock += 1000;
    await keeper.keepFavoriteFirstPages([shown]);
    expect([...fakePictureCache.held.keys()].sort()).toEqual(['c2', 'p2']);
  });
});
