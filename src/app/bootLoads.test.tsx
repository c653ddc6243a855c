/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { apiClient, HEADER_SPACE_ID } from '../api/clients';
import { createAppStore } from '../store/createAppStore';
import { persistedEntry, persistedKey } from '../testing/persistedEntry';
import { appRequests, serveTestService } from '../testing/service';
import { loadAtRestore, takeListsAskedAtRestore } from './bootLoads';

const service = serveTestService();
const persisted = { version: 1, rehydrated: true };
const listCalls = () =>
  appRequests(service())
    .map((request) => `${request.path} ${request.headers['x-space-id'] ?? ''}`)
    .filter((call) => /catalogs|categories/.test(call));

beforeEach(() => AsyncStorage.clear());

describe('the lists of a returning user at restore', () => {
  test('are asked for in the stored Space once the slices are restored, and the lifecycle skips them once', async () => {
    await AsyncStorage.setItem(
      persistedKey('settings'),
      persistedEntry({ spaceId: 'ee', onboardingShown: true, _persist: persisted }),
    );
    const { store } = createAppStore();
    loadAtRestore(store);
    // Nothing is sent before the stored lists are back, so an answer can't be overwritten by them.
    expect(listCalls()).toEqual([]);
    await waitFor(() => expect(store.getState().data.catalogs.data.length).toBeGreaterThan(0));
    expect(listCalls().sort()).toEqual(['/api/catalogs ee', '/api/categories ee']);
    expect(apiClient.settings.headers[HEADER_SPACE_ID]).toBe('ee');

    expect(takeListsAskedAtRestore('lv')).toBe(false);
    expect(takeListsAskedAtRestore('ee')).toBe(true);
    expect(takeListsAskedAtRestore('ee')).toBe(false);
  });

  test('a fresh installation asks for nothing: its Space is chosen in onboarding', async () => {
    const { store, persistor } = createAppStore();
    loadAtRestore(store);
    await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(listCalls()).toEqual([]);
    expect(takeListsAskedAtRestore('lv')).toBe(false);
  });
});
