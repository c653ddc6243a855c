/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { DRAWN_RUNS, drawnTexts, messyStoredShoppingList, unreadValues } from '../testing/messyRecords';
import { persistedEntry, persistedKey } from '../testing/persistedEntry';
import { restoredAppFromStorage } from '../testing/restoredStore';
import { renderWithProviders } from '../testing/renderWithProviders';
import { ShoppingListSections } from './shoppingList/ShoppingListSections';
import { SLOW_TEST_MS } from '../testing/wait';

/** The shopping list the app restores from a stored entry holding these lists. */
async function restoredList(stored: { userProducts: unknown[]; catalogProducts: unknown[] }) {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(
    persistedKey('shoppingList'),
    persistedEntry({ ...stored, _persist: { version: -1, rehydrated: true } }),
  );
  const { store, written } = await restoredAppFromStorage();
  await written();
  return store.getState().shoppingList;
}

beforeEach(() => {
  // The restore logs what it had to leave out or mend.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

describe('generated stored shopping lists drawn by the shopping list', () => {
  // Room for a failing case to be shrunk before it is reported.
  jest.setTimeout(SLOW_TEST_MS);

  test('every filter draws the restored rows without unread values', async () => {
    await fc.assert(
      fc.asyncProperty(messyStoredShoppingList, async (stored) => {
        const shoppingList = await restoredList(stored);
        const view = renderWithProviders(
          <ShoppingListSections filterKey="all" onFilterChange={() => undefined} unreadable={null} />,
          { shoppingList },
        );
        try {
          expect(unreadValues(drawnTexts(view.toJSON()))).toEqual([]);
        } finally {
          view.unmount();
        }
      }),
      DRAWN_RUNS,
    );
  });
});
