// A fresh store for operation tests, handed out once its (empty) storage has been restored.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '../createAppStore';

export async function restoredFreshStore() {
  await AsyncStorage.clear();
  const { store, persistor } = createAppStore();
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return store;
}
