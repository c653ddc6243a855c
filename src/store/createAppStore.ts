import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { syncStoredShoppingList } from './persistence/shoppingListSync';
import { rootReducer } from './rootReducer';

// Plain Redux with thunks, as the toolkit's store was in a release build (no development checks, no devtools);
// see createAction for why not the toolkit.
export function createAppStore() {
  const store = createStore(rootReducer, undefined, applyMiddleware(thunk));
  const persistor = persistStore(store);
  // Another tab of the web app may store the list too; its changes are merged in before this one writes.
  syncStoredShoppingList(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
