/*
 * Builds a Redux store from the app's four slice reducers, with initial state overlaid by whatever
 * parts a test passes. Each call makes its own store and its own list of action types, so tests
 * share no state through it. Actions pass the toolkit's default middleware, then the recorder,
 * then the reducers.
 */
import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';

import { catalogViewerReducer } from '../store/catalogViewer/reducer';
import { dataReducer, initialDataState, type DataState } from '../store/data/reducer';
import { initialSettingsState, settingsReducer } from '../store/settings/reducer';
import type { SettingsState } from '../store/settings/types';
import { initialShoppingListState, shoppingListReducer } from '../store/shoppingList/reducer';
import type { ShoppingListState } from '../store/shoppingList/types';
import type { AppDispatch, RootState } from '../store/types';

const reducer = combineReducers({
  catalogViewer: catalogViewerReducer,
  settings: settingsReducer,
  data: dataReducer,
  shoppingList: shoppingListReducer,
});

/**
 * Each part is merged one level deep: a nested object given here replaces the initial one whole.
 */
export interface TestStoreOptions {
  settings?: Partial<SettingsState>;
  data?: Partial<DataState>;
  shoppingList?: Partial<ShoppingListState>;
}

/** A store of the app's slices without persistence, recording the type of every action dispatched. */
export function makeTestStore({ settings, data, shoppingList }: TestStoreOptions = {}) {
  const actionTypes: string[] = [];
  // Being last in the chain, it sees the plain actions a thunk dispatches but not the thunk
  // itself. The type is noted before `next`, so it is kept even if a reducer throws.
  const recorder: Middleware = () => (next) => (action) => {
    actionTypes.push((action as { type: string }).type);
    return next(action);
  };
  const store = configureStore({
    reducer,
    preloadedState: {
      catalogViewer: {},
      settings: { ...initialSettingsState, ...settings },
      data: { ...initialDataState, ...data },
      shoppingList: { ...initialShoppingListState, ...shoppingList },
    },
    // Both checks walk the whole state around dispatches, which is slow with large lists.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  // The app's typing of dispatch and state, which the plain reducers here share at run time.
  const dispatch = store.dispatch as unknown as AppDispatch;
  return { store, actionTypes, dispatch, getState: () => store.getState() as unknown as RootState };
}

export type TestStore = ReturnType<typeof makeTestStore>['store'];
