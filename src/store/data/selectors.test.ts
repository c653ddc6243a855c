/*
 * Tests the selectors through the selectors module on states built by rootWith, covering both what
 * they compute and whether they return the same object again. The catalog tests reduce rows to a
 * short notation so that the placing of ad rows can be read from a table. The tests of remembered
 * results run real actions through dataReducer, since whether a result survives depends on which
 * references the reducer keeps. The rest covers the order of favourite sections, the store groups
 * and the category lookup.
 */
import { CatalogListItemTypes, type CatalogListItem } from '../../api/records';
import { dataReducer } from './reducer';
import * as actions from './actions';
import {
  getCatalogs,
  getCategoryCatalogItems,
  getFavoriteStores,
  getRecommendedStores,
  getSingleCateogry,
  getStoresBySections,
  getTabsByType,
  getUserFavoriteSections,
  selectCatalogListItems,
  transformCatalogsToCatalogListItems,
  typeTabs,
} from './selectors';
import { aCategory, aFavorite, aStore, catalogs, rootWith } from '../../testing/fixtures';

// Rows written as catalog counts per row, with "ad n" for an ad row of index n.
const shape = (items: CatalogListItem[]) =>
  items.map((item) =>
    item.itemType === CatalogListItemTypes.AD ? `ad ${item.index}` : item.catalogs.length,
  );

/**
 * Feeds a list of the given length through the home screen's selector, so a table row needs
 * nothing but a count.
 */
const homeRows = (count: number) =>
  selectCatalogListItems(rootWith({ catalogs: { data: catalogs(count), isLoading: false } }));

describe('catalog rows', () => {
  // An ad row follows every third catalog row, but only when more catalogs come after it: 6
  // catalogs fill three rows and end without an ad, while the 7th brings "ad 1" and a row of one.
  // With 13, the second ad stands after the 12th catalog. Ad indexes count from 1.
  test.each([
    [0, []],
    [1, [1]],
    [2, [2]],
    [6, [2, 2, 2]],
    [7, [2, 2, 2, 'ad 1', 1]],
    [8, [2, 2, 2, 'ad 1', 2]],
    [13, [2, 2, 2, 'ad 1', 2, 2, 2, 'ad 2', 1]],
  ])('%i catalogs give home rows %j', (count, expected) => {
    expect(shape(homeRows(count))).toEqual(expected);
  });

  // Five catalogs stay below the first ad, so flattening the rows must give back the list itself;
  // the last row holds a single catalog.
  test('rows keep the list order, two catalogs side by side', () => {
    const list = catalogs(5);
    const rows = transformCatalogsToCatalogListItems(list);
    expect(rows.flatMap((row) => (row.itemType === 'CATALOG' ? row.catalogs : []))).toEqual(list);
    expect(rows[0]).toEqual({ itemType: 'CATALOG', catalogs: [list[0], list[1]] });
  });

  // Counts 7 and 13 are those at which the home rows contain ads, so they would expose an ad row
  // here. The slug and the loading flag must pass through beside the rows.
  test.each([1, 7, 13])('%i category catalogs give rows without ad rows', (count) => {
    const slot = { data: catalogs(count), categorySlug: 'food', isLoading: true };
    const items = getCategoryCatalogItems(rootWith({ categoryCatalogs: slot }));
    expect(shape(items.data)).not.toContainEqual(expect.stringMatching(/^ad/));
    expect(items).toMatchObject({ categorySlug: 'food', isLoading: true });
  });
});

describe('remembered results', () => {
  // catalogs(7) builds a new array on each call. The rows survive the second load because the
  // reducer swaps in the held list when the content is equal; an eighth catalog makes a new list
  // and so new rows.
  test('the identical catalog list gives the identical rows; a new list gives new rows', () => {
    let data = dataReducer(undefined, actions.fetchCatalogsSuccess(catalogs(7)));
    const first = selectCatalogListItems(rootWith(data));
    // A change elsewhere in the slice leaves the catalog list, and so the rows, as they were.
    data = dataReducer(data, actions.setUserFavoritesNeedsUpdate(false));
    expect(selectCatalogListItems(rootWith(data))).toBe(first);
    expect(getCatalogs(rootWith(data))).toBe(data.catalogs.data);
    // A load that brings the same catalogs keeps the list held (see the reducer).
    data = dataReducer(data, actions.fetchCatalogsSuccess(catalogs(7)));
    expect(selectCatalogListItems(rootWith(data))).toBe(first);

    data = dataReducer(data, actions.fetchCatalogsSuccess(catalogs(8)));
    expect(selectCatalogListItems(rootWith(data))).not.toBe(first);
  });

  // Section choice, START and ERROR all replace the userFavorites member but leave its data array
  // alone, so the sections must depend on that array and not on the member.
  test('favourite sections keep their identity until a new favourites list is stored', () => {
    const favorites = [aFavorite(1, 'b', 1), aFavorite(2, 'a', 0)];
    let data = dataReducer(undefined, actions.fetchUserFavoritesSuccess(favorites));
    const first = getUserFavoriteSections(rootWith(data));

    data = dataReducer(data, actions.setUserFavoriteSelectedSectionId(2));
    data = dataReducer(data, actions.fetchUserFavoritesStart());
    data = dataReducer(data, actions.fetchUserFavoritesError());
    expect(getUserFavoriteSections(rootWith(data))).toBe(first);

    data = dataReducer(data, actions.fetchUserFavoritesSuccess(favorites));
    expect(getUserFavoriteSections(rootWith(data))).toBe(first);

    // Unlike the catalogs, favourites are stored as they arrive, without comparing records. A
    // copied array with the same entries therefore gives new sections of equal content.
    data = dataReducer(data, actions.fetchUserFavoritesSuccess([...favorites]));
    const second = getUserFavoriteSections(rootWith(data));
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });

  // The two roots share one stores object, which is the input of all three selectors, so a
  // different root around it must not cause a new result.
  test('store selectors keep their results while the stores member is unchanged', () => {
    const state = rootWith({ stores: { data: [aStore(1, { isFavorite: true })], isLoading: false } });
    const again = rootWith({ stores: state.data.stores });
    expect(getFavoriteStores(again)).toBe(getFavoriteStores(state));
    expect(getStoresBySections(again)).toBe(getStoresBySections(state));
    expect(getRecommendedStores(again)).toBe(getRecommendedStores(state));
  });
});

describe('favourite sections', () => {
  // Reduces the sections to their header names, in the order shown; the other userFavorites fields
  // come from the default state.
  const names = (favorites: ReturnType<typeof aFavorite>[]) =>
    getUserFavoriteSections(
      rootWith({ userFavorites: { ...rootWith().data.userFavorites, data: favorites } }),
    ).map((section) => section.headerData.name);

  // The last argument of aFavorite is the number of catalogs. Stores that have some come first,
  // then those with none, each group sorted by name: b (2), a (0), c (1) gives b, c, a. In the
  // locale case, code-point order would give Zeta, apple, Ōkay instead.
  test.each([
    [
      'b with, a without, c with',
      [aFavorite(1, 'b', 2), aFavorite(2, 'a', 0), aFavorite(3, 'c', 1)],
      ['b', 'c', 'a'],
    ],
    [
      'stores without catalogs by name, after the others',
      [aFavorite(1, 'z', 0), aFavorite(2, 'y', 0), aFavorite(3, 'x', 1)],
      ['x', 'y', 'z'],
    ],
    [
      'names in the locale order, not code-point order',
      [aFavorite(1, 'Ōkay', 1), aFavorite(2, 'Zeta', 1), aFavorite(3, 'apple', 1)],
      ['apple', 'Ōkay', 'Zeta'],
    ],
    ['no favourites', [], []],
  ])('%s', (_name, favorites, expected) => {
    expect(names(favorites)).toEqual(expected);
  });

  // The catalogs of a store are wrapped in a single data element, so a section has one entry
  // however many catalogs there are. The array inside is the stored one, not a copy.
  test('a section holds the header data and the store catalogs as one element', () => {
    const favorite = { ...aFavorite(7, 'Corner Shop', 2), type: { kind: 'chain' } };
    const [section] = getUserFavoriteSections(
      rootWith({
        userFavorites: { data: [favorite], isLoading: false, needsUpdate: false, selectedSectionId: 0 },
      }),
    );
    expect(section).toEqual({
      headerData: { id: 7, name: 'Corner Shop', type: { kind: 'chain' }, isFavorite: true },
      data: [{ catalogs: favorite.catalogs }],
    });
    expect(section.data[0].catalogs).toBe(favorite.catalogs);
  });

  // Array.prototype.sort works in place and throws on a frozen array, so the selector has to sort
  // a copy. Sorted directly, the stored list would turn from b, a into a, b.
  test('sorting leaves the stored list as it was', () => {
    const favorites = Object.freeze([aFavorite(1, 'b', 0), aFavorite(2, 'a', 1)]);
    const state = rootWith({
      userFavorites: { data: favorites as never, isLoading: false, needsUpdate: false, selectedSectionId: 0 },
    });
    expect(() => getUserFavoriteSections(state)).not.toThrow();
    expect(favorites.map((f) => f.name)).toEqual(['b', 'a']);
  });

  // The favourite tab must hand out the remembered sections themselves, not a copy of them.
  test('getTabsByType gives the sections for the favourite kind and none for another', () => {
    const state = rootWith({
      userFavorites: {
        data: [aFavorite(1, 'a', 1)],
        isLoading: false,
        needsUpdate: false,
        selectedSectionId: 0,
      },
    });
    expect(getTabsByType(state, typeTabs.FAVORITE_SECTION)).toBe(getUserFavoriteSections(state));
    expect(getTabsByType(state, 2)).toBeUndefined();
  });
});

// The four stores cover each combination of the two flags, so a filter that reads the wrong flag
// picks a visibly wrong list.
describe('stores', () => {
  const both = aStore(1, { isFavorite: true, isRecommended: true });
  const recommendedOnly = aStore(2, { isRecommended: true });
  const plain = aStore(3);
  const favoriteOnly = aStore(4, { isFavorite: true });
  const state = rootWith({
    stores: { data: [both, recommendedOnly, plain, favoriteOnly], isLoading: false },
  });

  // getRecommendedStores goes by isFavorite alone: the plain store is in although it is not marked
  // as recommended, and the store with both marks is out.
  test('favourite and not-yet-favourite stores, in list order', () => {
    expect(getFavoriteStores(state)).toEqual([both, favoriteOnly]);
    expect(getRecommendedStores(state)).toEqual([recommendedOnly, plain]);
  });

  // The groups go by isRecommended, so a favourite can be in the first one, and its stores appear
  // again in the second. The titles are the texts that lang returns.
  test('store groups: the recommended stores, then all stores', () => {
    expect(getStoresBySections(state)).toEqual([
      { title: 'Recommended', data: [{ stores: [both, recommendedOnly] }] },
      { title: 'All stores', data: [{ stores: [both, recommendedOnly, plain, favoriteOnly] }] },
    ]);
  });

  // The group stays with an empty store list, so the position of the two groups does not depend on
  // the data.
  test('the recommended group is there when no store is recommended', () => {
    const none = rootWith({ stores: { data: [plain], isLoading: false } });
    expect(getStoresBySections(none)[0]).toEqual({ title: 'Recommended', data: [{ stores: [] }] });
  });
});

// Two categories share the slug "food", and the first in list order wins. A slug that matches none
// gives undefined, not an error.
describe('getSingleCateogry', () => {
  const state = rootWith({
    categories: {
      data: [aCategory(1, 'food'), aCategory(2, 'food'), aCategory(3, 'home')],
      isLoading: false,
    },
  });

  test.each([
    ['food', 1],
    ['home', 3],
    ['garden', undefined],
    ['', undefined],
  ])('slug %j gives category %s', (slug, id) => {
    expect(getSingleCateogry(state, slug)?.id).toBe(id);
  });
});
