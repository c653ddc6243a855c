/*
 * Checks dataReducer one transition at a time against a filled slice, and tests object identity as
 * well as content, because the remembered selector results depend on references staying the same.
 * Each row of the transitions table pairs an action with the one member it may touch and a
 * function that derives that member's expected value from the state before. The separate tests
 * then chain actions, each fed the state the last one returned, to follow the failure mark, the
 * load time and the reuse of unchanged records over several steps.
 */
import type { UnknownAction } from 'redux';

import * as actions from './actions';
import * as types from './actionTypes';
import { dataReducer, initialDataState, type DataState } from './reducer';
import { aCatalog, aCategory, aFavorite, aStore, catalogs, rootWith } from '../../testing/fixtures';
import { selectCatalogListItems } from './selectors';

/**
 * The six lists that have load actions are filled here, and userFavorites differs from what a
 * successful load writes (needsUpdate true, section 7 instead of 0). With empty lists, a
 * transition that keeps the list and one that empties it would give the same result and the table
 * could not tell them apart.
 */
const held: DataState = {
  ...initialDataState,
  categories: { data: [aCategory(1, 'food')], isLoading: false },
  categoryCatalogs: { data: catalogs(2), categorySlug: 'food', isLoading: false },
  catalogs: { data: catalogs(3), isLoading: false },
  userFavorites: {
    data: [aFavorite(7, 'Corner Shop', 1)],
    isLoading: false,
    needsUpdate: true,
    selectedSectionId: 7,
  },
  stores: { data: [aStore(7)], isLoading: false },
  searchSuggestions: { data: [{ name: 'Corner Shop', slug: 'corner-shop' }], isLoading: false },
};

const newCatalogs = [aCatalog(40)];

/**
 * The third entry is used twice: to pick the member to compare and to exempt it from the check
 * that everything else stayed the same. The function gets the state before the action, so a row
 * can spread the old member and name just the fields that change.
 */
type Row = [string, UnknownAction, keyof DataState, (state: DataState) => unknown];

/**
 * The success actions in this table carry no meta, so no expected value has a loadedAt.
 * FETCH_CATEGORY_CATALOGS_START is the one START that drops the held list: two catalogs under
 * "food" become an empty list with an empty slug, where the other START rows spread the old
 * member.
 */
const transitions: Row[] = [
  [
    'FETCH_CATEGORIES_START',
    { type: types.FETCH_CATEGORIES_START },
    'categories',
    (s) => ({ ...s.categories, isLoading: true }),
  ],
  [
    'FETCH_CATEGORIES_SUCCESS',
    { type: types.FETCH_CATEGORIES_SUCCESS, payload: [] },
    'categories',
    () => ({ data: [], isLoading: false }),
  ],
  [
    'FETCH_CATEGORIES_ERROR',
    { type: types.FETCH_CATEGORIES_ERROR },
    'categories',
    (s) => ({ ...s.categories, isLoading: false, loadFailed: true }),
  ],
  [
    'FETCH_CATEGORY_CATALOGS_START',
    { type: types.FETCH_CATEGORY_CATALOGS_START },
    'categoryCatalogs',
    () => ({ data: [], categorySlug: '', isLoading: true }),
  ],
  [
    'FETCH_CATEGORY_CATALOGS_SUCCESS',
    actions.fetchCategoryCatalogsSuccess('drinks', newCatalogs),
    'categoryCatalogs',
    () => ({ data: newCatalogs, categorySlug: 'drinks', isLoading: false }),
  ],
  [
    'FETCH_CATEGORY_CATALOGS_ERROR',
    { type: types.FETCH_CATEGORY_CATALOGS_ERROR },
    'categoryCatalogs',
    (s) => ({ ...s.categoryCatalogs, isLoading: false, loadFailed: true }),
  ],
  [
    'FETCH_CATALOGS_START',
    { type: types.FETCH_CATALOGS_START },
    'catalogs',
    (s) => ({ ...s.catalogs, isLoading: true }),
  ],
  [
    'FETCH_CATALOGS_SUCCESS',
    actions.fetchCatalogsSuccess(newCatalogs),
    'catalogs',
    () => ({ data: newCatalogs, isLoading: false }),
  ],
  [
    'FETCH_CATALOGS_ERROR',
    { type: types.FETCH_CATALOGS_ERROR },
    'catalogs',
    (s) => ({ ...s.catalogs, isLoading: false, loadFailed: true }),
  ],
  [
    'FETCH_USER_FAVORITES_START',
    { type: types.FETCH_USER_FAVORITES_START },
    'userFavorites',
    (s) => ({ ...s.userFavorites, isLoading: true }),
  ],
  [
    'FETCH_USER_FAVORITES_SUCCESS with an empty list',
    { type: types.FETCH_USER_FAVORITES_SUCCESS, payload: [] },
    'userFavorites',
    () => ({ data: [], isLoading: false, needsUpdate: false, selectedSectionId: 0 }),
  ],
  [
    'FETCH_USER_FAVORITES_ERROR',
    { type: types.FETCH_USER_FAVORITES_ERROR },
    'userFavorites',
    (s) => ({ ...s.userFavorites, isLoading: false, loadFailed: true }),
  ],
  [
    'SET_USER_FAVORIES_NEEDS_UPDATE',
    actions.setUserFavoritesNeedsUpdate(false),
    'userFavorites',
    (s) => ({ ...s.userFavorites, needsUpdate: false }),
  ],
  [
    'SET_USER_FAVORIES_SELECTED',
    actions.setUserFavoriteSelectedSectionId(0),
    'userFavorites',
    (s) => ({ ...s.userFavorites, selectedSectionId: 0 }),
  ],
  [
    'FETCH_STORES_START',
    { type: types.FETCH_STORES_START },
    'stores',
    (s) => ({ ...s.stores, isLoading: true }),
  ],
  [
    'FETCH_STORES_SUCCESS',
    actions.fetchStoresSuccess([aStore(8)]),
    'stores',
    () => ({ data: [aStore(8)], isLoading: false }),
  ],
  [
    'FETCH_STORES_ERROR',
    { type: types.FETCH_STORES_ERROR },
    'stores',
    (s) => ({ ...s.stores, isLoading: false, loadFailed: true }),
  ],
  [
    'FETCH_SEARCH_SUGGESTIONS_START',
    { type: types.FETCH_SEARCH_SUGGESTIONS_START },
    'searchSuggestions',
    (s) => ({ ...s.searchSuggestions, isLoading: true }),
  ],
  [
    'FETCH_SEARCH_SUGGESTIONS_SUCCESS',
    { type: types.FETCH_SEARCH_SUGGESTIONS_SUCCESS, payload: [] },
    'searchSuggestions',
    () => ({ data: [], isLoading: false }),
  ],
  [
    'FETCH_SEARCH_SUGGESTIONS_ERROR',
    { type: types.FETCH_SEARCH_SUGGESTIONS_ERROR },
    'searchSuggestions',
    (s) => ({ ...s.searchSuggestions, isLoading: false, loadFailed: true }),
  ],
];

describe('dataReducer', () => {
  test.each(transitions)('%s changes only its member', (_name, action, member, expected) => {
    // Freezing works in place, so a clone is frozen and held stays usable for the tests below. A
    // reducer that wrote into its input would throw here instead of passing unnoticed.
    const frozen = deepFreeze(structuredClone(held));
    const next = dataReducer(frozen, action);

    expect(next[member]).toEqual(expected(frozen));
    expect(next).not.toBe(frozen);
    // Identity is asked for, not equality: an equal copy of an untouched member would make the
    // selectors that read it build their results again.
    for (const other of Object.keys(frozen) as (keyof DataState)[]) {
      if (other !== member) expect(next[other]).toBe(frozen[other]);
    }
  });

  // Equality alone would accept a copied list, so the last check compares references across both
  // steps.
  test('an ERROR keeps the held list as the identical value', () => {
    const loading = dataReducer(held, { type: types.FETCH_CATALOGS_START });
    const failed = dataReducer(loading, { type: types.FETCH_CATALOGS_ERROR });
    expect(failed.catalogs).toEqual({ data: held.catalogs.data, isLoading: false, loadFailed: true });
    expect(failed.catalogs.data).toBe(held.catalogs.data);
  });

  // The list is already gone when the failure arrives: START replaced it, and ERROR keeps whatever
  // the slot holds at that moment, which is the empty list.
  test('a category ERROR after a START leaves an empty slot with slug "" and the flag cleared', () => {
    const started = dataReducer(held, { type: types.FETCH_CATEGORY_CATALOGS_START });
    expect(dataReducer(started, { type: types.FETCH_CATEGORY_CATALOGS_ERROR }).categoryCatalogs).toEqual({
      data: [],
      categorySlug: '',
      isLoading: false,
      loadFailed: true,
    });
  });

  // The mark is cleared by an action that carries meta, which asLoaded adds. The plain success in
  // the middle ends the loading but proves nothing about the service, so loadFailed stays true and
  // loadedAt stays unset; the wrapped one removes the mark and stores 1234.
  test('a failure mark stays through a retry and a local change, and goes with the next load', () => {
    const failed = dataReducer(held, { type: types.FETCH_CATALOGS_ERROR });
    const retrying = dataReducer(failed, { type: types.FETCH_CATALOGS_START });
    expect(retrying.catalogs).toMatchObject({ isLoading: true, loadFailed: true });
    // The favourite toggle replaces the list with a changed copy: nothing was loaded.
    const toggled = dataReducer(retrying, actions.fetchCatalogsSuccess(held.catalogs.data));
    expect(toggled.catalogs).toMatchObject({ isLoading: false, loadFailed: true });
    expect(toggled.catalogs.loadedAt).toBeUndefined();
    const loaded = dataReducer(toggled, actions.asLoaded(actions.fetchCatalogsSuccess([]), 1234));
    expect(loaded.catalogs).toEqual({ data: [], isLoading: false, loadedAt: 1234 });
  });

  // The clones have equal content but new references, as a fresh answer from the service would.
  // The whole array must come back as the held one, or the rows derived from it would be rebuilt
  // after each load.
  test('a load that brings the list held keeps its identity and its rows, and a change redraws only its row', () => {
    const rows = selectCatalogListItems(rootWith(held));
    const reloaded = dataReducer(
      held,
      actions.asLoaded(actions.fetchCatalogsSuccess(structuredClone(held.catalogs.data)), 99),
    );
    expect(reloaded.catalogs).toEqual({ data: held.catalogs.data, isLoading: false, loadedAt: 99 });
    expect(reloaded.catalogs.data).toBe(held.catalogs.data);
    expect(selectCatalogListItems(rootWith(reloaded))).toBe(rows);

    // Only the third of the three catalogs differs, so the result is a new array whose first two
    // entries are still the held records.
    const changed = structuredClone(held.catalogs.data);
    changed[2] = { ...changed[2], name: 'Renamed' };
    const next = dataReducer(reloaded, actions.fetchCatalogsSuccess(changed)).catalogs.data;
    expect(next.map((catalog) => catalog.name)).toEqual(['Catalog 1', 'Catalog 2', 'Renamed']);
    expect(next.slice(0, 2).every((catalog, i) => catalog === held.catalogs.data[i])).toBe(true);
  });

  // The reducer spreads the state without comparing values, so this asks for equal content and not
  // for the identical slice.
  test('setting needsUpdate to the value held gives an equal state', () => {
    const next = dataReducer(held, actions.setUserFavoritesNeedsUpdate(true));
    expect(next).toEqual(held);
    expect(next.userFavorites.needsUpdate).toBe(true);
  });

  // Redux hands every action to every slice, so an action of another slice must return the same
  // reference; a copy would count as a change of the data.
  test.each([{ type: 'settings/SET_USER_SPACE_ID', payload: 'lv' }, { type: 'data/UNKNOWN' }])(
    '$type returns the identical slice',
    (action) => {
      expect(dataReducer(held, action)).toBe(held);
    },
  );

  // An undefined state takes the default parameter. needsUpdate starts as true because
  // fetchUserFavorites returns without a request while it is false.
  test('starts from the initial state', () => {
    expect(dataReducer(undefined, { type: '@@INIT' })).toEqual({
      categories: { data: [], isLoading: false },
      categoryCatalogs: { data: [], categorySlug: '', isLoading: false },
      catalogs: { data: [], isLoading: false },
      userFavorites: { data: [], isLoading: false, needsUpdate: true, selectedSectionId: 0 },
      stores: { data: [], isLoading: false },
      searchSuggestions: { data: [], isLoading: false },
      selectedCatalog: { data: null, isLoading: false },
      recommendedCatalogs: [],
    });
  });

  // The texts are pinned letter by letter, as they stand. The category payload carries the slug
  // beside the catalogs, which lets the reducer store both in one step.
  test('the action types keep their texts', () => {
    expect(types.SET_USER_FAVORIES_NEEDS_UPDATE).toBe('data/SET_USER_FAVORIES_NEEDS_UPDATE');
    expect(types.SET_USER_FAVORIES_SELECTED).toBe('data/SET_USER_FAVORIES_SELECTED');
    expect(actions.fetchCategoryCatalogsSuccess('food', [])).toEqual({
      type: 'data/FETCH_CATEGORY_CATALOGS_SUCCESS',
      payload: { catalogs: [], categorySlug: 'food' },
    });
  });
});

/**
 * Freezes the nested values first, then the value itself, and returns the same object. The first
 * test is needed because typeof null is "object" and Object.values(null) throws. The value must
 * not contain itself, or the recursion would not end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}
