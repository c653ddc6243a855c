import type { PersistConfig } from 'redux-persist';

import { storage } from '../../platform/storage';
import { initialDataState, type DataState } from '../data/reducer';
import { initialSettingsState } from '../settings/reducer';
import type { SettingsState } from '../settings/types';
import { initialShoppingListState } from '../shoppingList/reducer';
import type { ShoppingListState } from '../shoppingList/types';
import { repairDataEntry } from './repairDataEntry';
import { repairSettingsEntry } from './repairSettingsEntry';
import { repairShoppingListEntry } from './repairShoppingListEntry';
import { tellSettingsNotStored } from './settingsNotStored';
import { dataMigrations, settingsMigrations } from './migrations';
import { createRestore } from './restore';
import { SHOPPING_LIST_KEY, shoppingListWriteBack } from './shoppingListPersistence';

export const SETTINGS_VERSION = 1;
export const DATA_VERSION = 1;

// No timer: a slow storage read must still restore the entry rather than start empty and overwrite it.
const common = { storage, timeout: 0 } as const;

export const settingsPersistConfig: PersistConfig<SettingsState> = {
  ...common,
  key: 'settings',
  version: SETTINGS_VERSION,
  ...createRestore({
    key: 'settings',
    storage,
    migrations: settingsMigrations,
    initialState: initialSettingsState,
    repair: repairSettingsEntry,
    onNotStored: tellSettingsNotStored,
    // Counted by the app at every start, before the user has done anything.
    quietFields: ['appOpenedNumber'],
  }),
};

export const dataPersistConfig: PersistConfig<DataState> = {
  ...common,
  key: 'data',
  version: DATA_VERSION,
  whitelist: ['categories', 'catalogs'],
  ...createRestore({
    key: 'data',
    storage,
    migrations: dataMigrations,
    initialState: initialDataState,
    repair: repairDataEntry,
  }),
};

const { storage: shoppingListStorage, serialize } = shoppingListWriteBack;
// redux-persist takes a serialize function, which its type declarations leave out.
const shoppingListCodec = { serialize } as unknown as Pick<PersistConfig<ShoppingListState>, 'serialize'>;

export const shoppingListPersistConfig: PersistConfig<ShoppingListState> = {
  ...common,
  key: SHOPPING_LIST_KEY,
  ...shoppingListCodec,
  // The restore step hands back its guarded form of the list's own writer (hold on unreadable entries, retries).
  ...createRestore({
    key: SHOPPING_LIST_KEY,
    storage: shoppingListStorage,
    initialState: initialShoppingListState,
    repair: repairShoppingListEntry,
    onRestored: shoppingListWriteBack.restored,
  }),
};
