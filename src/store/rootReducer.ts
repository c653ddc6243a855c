/*
 * Joins the slice reducers into the single reducer of the store, with three of them wrapped so
 * that redux-persist saves and restores their state.
 */
import { combineReducers } from 'redux';
import { persistReducer } from 'redux-persist';

import { catalogViewerReducer } from './catalogViewer/reducer';
import { dataReducer } from './data/reducer';
import {
  dataPersistConfig,
  settingsPersistConfig,
  shoppingListPersistConfig,
} from './persistence/persistConfigs';
import { settingsReducer } from './settings/reducer';
import { shoppingListReducer } from './shoppingList/reducer';

/** The app's slices and their reducers, before persistence; the test store is built from the same list. */
export const sliceReducers = {
  catalogViewer: catalogViewerReducer,
  settings: settingsReducer,
  data: dataReducer,
  shoppingList: shoppingListReducer,
};

/**
 * The spread has to come first: the later keys replace its plain reducers with the persisted ones.
 * Only catalogViewer keeps its plain reducer here.
 */
export const rootReducer = combineReducers({
  ...sliceReducers,
  settings: persistReducer(settingsPersistConfig, sliceReducers.settings),
  data: persistReducer(dataPersistConfig, sliceReducers.data),
  shoppingList: persistReducer(shoppingListPersistConfig, sliceReducers.shoppingList),
});
