// Stores of the whole app, persistence included, handed out once their storage has been restored.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '../store/createAppStore';

/** A store restored from whatever storage holds now. */
export async function restoredStoreFromStorage() {
  const { store, persistor } = createAppStore();
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return store;
}

/** A store restored from empty storage. */
export async function restoredFreshStore() {
  await AsyncStorage.clear();
  return restoredStoreFromStorage();
}
