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

export const rootReducer = combineReducers({
  catalogViewer: catalogViewerReducer,
  settings: persistReducer(settingsPersistConfig, settingsReducer),
  data: persistReducer(dataPersistConfig, dataReducer),
  shoppingList: persistReducer(shoppingListPersistConfig, shoppingListReducer),
});
