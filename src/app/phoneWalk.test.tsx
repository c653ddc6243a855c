/**
 * @jest-environment node
 */
// A new user's road through the whole app as a phone runs it: the real `App` with the phone facilities (the
// native modules' mocks and the facilities' fakes) against the in-process local service, once per platform.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Catalog } from '../api/records';
import { fakePager } from '../platform/pager/fake';
import { fakePush } from '../platform/push/fake';
import { segmentedStorage, storage } from '../platform/storage';
import { parsePersistedEntry, persistedKey } from '../testing/persistedEntry';
import { appRequests, serveTestService } from '../testing/service';
import { WAIT_BOUND_MS } from '../testing/wait';
import App from './App';

const service = serveTestService();

// Every step waits on real answers and whole screens drawn, and the consent screen comes after 10 s on the home
// screen: on a loaded machine the road takes minutes.
jest.setTimeout(240_000);
const BOUND = { timeout: WAIT_BOUND_MS };
const CONSENT_DELAY_MS = 10_000;

/** A persisted slice as stored on the phone, read back through the app's storage. */
async function stored(slice: string): Promise<Record<string, unknown>> {
  const from = slice === 'shoppingList' ? segmentedStorage : storage;
  return parsePersistedEntry(await from.getItem(persistedKey(slice)));
}

/** Waits until the stored slice satisfies the check. */
const untilStored = (key: string, check: (slice: Record<string, unknown>) => void) =>
  waitFor(async () => check(await stored(key)), BOUND);

// Messages that are not the app's errors: React's notes on updates outside act() (the walk waits on real
// answers), and gesture-handler's own swipeable row, whose callbacks it marks unevenly under Jest.
const TOLERATED = [
  /^An update to \S+ inside a test was not wrapped in act/,
  /^\[react-native-gesture-handler\] Some of the callbacks in the gesture are worklets and some are not/,
];

const requested = () => appRequests(service()).map((request) => `${request.method} ${request.path}`);

test(`a new user's road on ${Platform.OS}: onboarding, a catalog, a clipped product, the list and the settings`, async () => {
  const errors: string[] = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const message = args.map(String).join(' ');
    if (!TOLERATED.some((known) => known.test(message))) errors.push(message);
  });
  // iOS asks for notifications while they are not allowed; Android never shows that page.
  fakePush.reset();
  fakePush.authorization = 'not_determined';
  fakePager.reset();

  render(<App />);

  // Choose Latvia: the device is registered in that country, and the choice is stored.
  fireEvent.press(await screen.findByTestId('space-lv', {}, BOUND));
  await untilStored('settings', (settings) => expect(settings).toMatchObject({ spaceId: 'lv' }));
  expect(requested()).toContain('POST /api/user/device');

  // Heart two stores: the service keeps them as the device's favourites.
  await screen.findAllByTestId(/^store-\d+$/, {}, BOUND);
  const [first, second] = [
    ...new Set(screen.getAllByTestId(/^store-\d+$/).map((tile) => tile.props.testID as string)),
  ];
  for (const tile of [first, second]) {
    fireEvent.press(screen.getAllByTestId(tile)[0]);
    await waitFor(() => expect(screen.queryByTestId(`${tile}-waiting`)).toBeNull(), BOUND);
  }
  const favoriteIds = [first, second].map((tile) => Number(tile.replace('store-', '')));
  expect(appRequests(service()).filter((request) => request.path === '/api/user/favorite')).toEqual(
    favoriteIds.map((storeId) =>
      expect.objectContaining({ path: '/api/user/favorite', body: { storeId, isFavorite: true } }),
    ),
  );

  // Start: on iOS through the notification page, on Android straight to the tabs.
  fireEvent.press(screen.getByTestId('onboarding-start'));
  if (Platform.OS === 'ios') {
    expect(screen.getByText('Get notified about new sales')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-notifications')));
  } else {
    expect(screen.queryByText('Get notified about new sales')).toBeNull();
  }
  await untilStored('settings', (settings) => expect(settings).toMatchObject({ onboardingShown: true }));

  // The home list with cards.
  await screen.findByTestId('home-screen', {}, BOUND);
  // On a slow machine the consent screen may already be over the list (it comes 10 s after the home screen).
  await waitFor(
    () =>
      expect(screen.getAllByTestId(/^catalog-\d+$/, { includeHiddenElements: true }).length).toBeGreaterThan(
        1,
      ),
    BOUND,
  );

  // The consent question comes 10 s after the home screen first shows; Android's back button cannot skip it.
  await screen.findByText('Hello,', {}, { timeout: CONSENT_DELAY_MS + WAIT_BOUND_MS });
  if (Platform.OS === 'android') {
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByText('Hello,')).toBeTruthy();
  }
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show non-relevant ads' })));
  await untilStored('settings', (settings) => expect(settings).toMatchObject({ userConsentStatusAdmob: 1 }));

  // Open the first catalog of the list and turn to its second page.
  const card = screen.getAllByTestId(/^catalog-\d+$/)[0];
  const catalogId = Number((card.props.testID as string).replace('catalog-', ''));
  fireEvent.press(within(card).getAllByRole('button')[0]);
  await screen.findByTestId('catalog-screen', {}, BOUND);
  await screen.findByTestId('catalog-page-1', {}, BOUND);
  const catalog = (
    (await (
      await fetch(`${service().apiUrl}/catalogs/${catalogId}`, { headers: { 'X-Space-Id': 'lv' } })
    ).json()) as {
      catalog: Catalog;
    }
  ).catalog;
  act(() => fakePager.select(1));
  await waitFor(
    () => expect(screen.getByTestId('catalog-page-counter')).toHaveTextContent(`2 / ${catalog.pages.length}`),
    BOUND,
  );

  // Clip a product from page 2 by a long press, keep the proposed title, and see its ring.
  const page = catalog.pages[1];
  act(() =>
    fireGestureHandler(getByGestureTestId(`catalog-page-long-press-${page.id}`), [
      { state: State.BEGAN, x: 120, y: 200 },
      { state: State.ACTIVE, x: 120, y: 200 },
      { state: State.END, x: 120, y: 200 },
    ]),
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Submit' }, BOUND));
  expect(await screen.findByTestId('clipped-product-ring', {}, BOUND)).toBeTruthy();
  const title = `${catalog.store?.name} - Page 2`;
  await untilStored('shoppingList', (list) =>
    expect(list.catalogProducts).toEqual([
      expect.objectContaining({ title, isDone: false, position: { x: 120, y: 200 } }),
    ]),
  );

  // The shopping list tab shows it; ticking it is stored.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await screen.findByTestId('home-screen', {}, BOUND);
  fireEvent.press(screen.getByTestId('tab-shopping-list'));
  const row = await screen.findByTestId('shopping-list-catalog-product', {}, BOUND);
  expect(within(row).getByText(title)).toBeTruthy();
  fireEvent.press(within(row).getByRole('checkbox', { name: title }));
  await untilStored('shoppingList', (list) =>
    expect(list.catalogProducts).toEqual([expect.objectContaining({ title, isDone: true })]),
  );

  // Settings: change the country to Estonia; the device moves with it and the settings row says so.
  fireEvent.press(screen.getByTestId('tab-settings'));
  await screen.findByTestId('settings-screen', {}, BOUND);
  fireEvent.press(screen.getByTestId('settings-select-space'));
  fireEvent.press(await screen.findByTestId('space-ee', {}, BOUND));
  await screen.findByTestId('settings-screen', {}, BOUND);
  await waitFor(
    () => expect(screen.getByTestId('settings-select-space')).toHaveTextContent(/Estonia/),
    BOUND,
  );
  await untilStored('settings', (settings) => expect(settings).toMatchObject({ spaceId: 'ee' }));
  expect(
    appRequests(service()).some(
      (request) => request.path === '/api/user/device' && request.headers['x-space-id'] === 'ee',
    ),
  ).toBe(true);

  expect(errors).toEqual([]);
});
