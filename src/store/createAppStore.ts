import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { syncStoredShoppingList } from './persistence/shoppingListSync';
import { rootReducer } from './rootReducer';

export function createAppStore() {
  const store = configureStore({
    reducer: rootReducer,
    devTools: false,
    middleware: (getDefault) =>
      getDefault({
        // The persistence actions carry functions; the state itself stays plain.
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // Megabytes of clipped catalogs, walked on every action, would make typing lag in development builds.
          ignoredPaths: ['shoppingList.catalogProducts'],
        },
        immutableCheck: false,
      }),
  });
  const persistor = persistStore(store);
  // Another tab of the web app may store the list too; its changes are merged in before this one writes.
  syncStoredShoppingList(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
