// Stores of the whole app, persistence included, handed out once their storage has been restored.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '../store/createAppStore';
import { shoppingListWriteBack } from '../store/persistence/shoppingListPersistence';

/** A store and its persistor restored from whatever storage holds now. */
export async function restoredAppFromStorage() {
  const { store, persistor } = createAppStore();
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  /** Writes every change so far, so that no write is left running after the test. */
  const written = async () => {
    // The shopping list's write waits for a pause in changes; it is written at once instead.
    const handedOver = persistor.flush();
    await shoppingListWriteBack.flush();
    await handedOver;
  };
  return { store, persistor, written };
}

/** A store restored from whatever storage holds now. */
export async function restoredStoreFromStorage() {
  return (await restoredAppFromStorage()).store;
}

/** A store restored from empty storage. */
export async function restoredFreshStore() {
  await AsyncStorage.clear();
  return restoredStoreFromStorage();
}
