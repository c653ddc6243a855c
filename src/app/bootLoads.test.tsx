/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import { getCatalogBySlug } from '../api/catalogService';
import { apiClient, HEADER_SPACE_ID } from '../api/clients';
import { markFirstContentDrawn, resetFirstContentForTests } from '../components/firstContent';
import { screenModules } from '../navigation/screenModules';
import { fakeLinks } from '../platform/links/fake';
import { catalogs } from '../testing/fixtures';
import { createAppStore } from '../store/createAppStore';
import { persistedEntry, persistedKey } from '../testing/persistedEntry';
import { appRequests, serveTestService } from '../testing/service';
import { SLOW_TEST_MS } from '../testing/wait';
import {
  HOME_LIST_WAIT_MS,
  holdFirstScreenFor,
  linkedCatalogOf,
  loadAtRestore,
  startsOnHomeList,
  takeListsAskedAtRestore,
  useFirstScreenReady,
} from './bootLoads';

// Holds for every test and hook here that names no limit of its own, as the `beforeAll` below
// does.
jest.setTimeout(SLOW_TEST_MS);

const service = serveTestService();
const persisted = { version: 1, rehydrated: true };
/**
 * One line for each request, its path and its Space, such as "/api/catalogs ee". Without the
 * header the line ends in a space.
 */
const calls = () =>
  appRequests(service()).map((request) => `${request.path} ${request.headers['x-space-id'] ?? ''}`);
/**
 * The space after the name matters: "/api/catalogs lv" counts as a list, while "/api/catalogs/"
 * followed by a slug does not.
 */
const listCalls = () => calls().filter((call) => /\/(catalogs|categories) /.test(call));
const TEN_PAGES = 'velmo-nedelas-piedavajumi-1017';

/**
 * Writes the settings as an earlier run would have left them. It has to finish before the store is
 * created, or the restore may find no Space.
 */
const storeSpace = (spaceId: string, onboardingShown = true) =>
  AsyncStorage.setItem(
    persistedKey('settings'),
    persistedEntry({ spaceId, onboardingShown, _persist: persisted }),
  );

// Storage, the start link and the first-content mark are shared by the whole file, so what one
// test leaves there would change how the next one starts.
beforeEach(async () => {
  await AsyncStorage.clear();
  fakeLinks.reset();
  resetFirstContentForTests();
});

describe('the lists of a returning user at restore', () => {
  test('are asked for in the stored Space once the slices are restored, and the lifecycle skips them once', async () => {
    await storeSpace('ee');
    const { store } = createAppStore();
    loadAtRestore(store);
    // Nothing is sent before the stored lists are back, so an answer can't be overwritten by them.
    expect(listCalls()).toEqual([]);
    await waitFor(() => expect(store.getState().data.catalogs.data.length).toBeGreaterThan(0));
    expect(listCalls().sort()).toEqual(['/api/catalogs ee', '/api/categories ee']);
    expect(apiClient.settings.headers[HEADER_SPACE_ID]).toBe('ee');

    // Asking for another Space leaves the note for "ee" in place. The first matching call takes
    // it, so the second gets false and a later change back to "ee" loads the lists again.
    expect(takeListsAskedAtRestore('lv')).toBe(false);
    expect(takeListsAskedAtRestore('ee')).toBe(true);
    expect(takeListsAskedAtRestore('ee')).toBe(false);
  });

  test('a fresh installation asks for nothing: its Space is chosen in onboarding', async () => {
    const { store, persistor } = createAppStore();
    loadAtRestore(store);
    // The restore has to be over first: before that, no request would be sent for a returning user
    // either.
    await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    // A request that must not happen can't be waited for, so a stray one gets 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls()).toEqual([]);
    expect(takeListsAskedAtRestore('lv')).toBe(false);
  });
});

describe("a start on a catalog's link", () => {
  // The start reads the catalog screen's module and sends its first request through modules that run on first
  // use. Their first run under Jest compiles them (many seconds on a busy machine with a cold cache), which can
  // hold up the request past its time limit: both run once here, so the test sees the start's order and not the
  // compiler's time.
  beforeAll(async () => {
    screenModules.catalog();
    await getCatalogBySlug(TEN_PAGES);
  }, 120_000);

  test('asks for the catalog at restore, its screen takes that answer, and the lists wait for its first page', async () => {
    // The lists wait for the first page only: the fallback for a screen that never draws is put out of reach.
    resetFirstContentForTests(false, 3_600_000);
    await storeSpace('lv');
    fakeLinks.initialURL = `palvio://catalogs/${TEN_PAGES}`;
    const { store } = createAppStore();
    loadAtRestore(store);
    // The exact list also proves the order: the catalog goes out alone, already with its Space,
    // while both lists are held back.
    await waitFor(() => expect(calls()).toEqual([`/api/catalogs/${TEN_PAGES} lv`]), { timeout: 30_000 });

    // Plays the catalog screen's own request. It gets the answer asked for ahead, so the count of
    // calls stays at one.
    const catalog = await getCatalogBySlug(TEN_PAGES);
    expect(catalog?.pages).toHaveLength(10);
    expect(calls()).toEqual([`/api/catalogs/${TEN_PAGES} lv`]);
    // True although no list has been sent yet: the Space is noted before the link is looked at, so
    // the lifecycle doesn't ask while the lists wait for the page.
    expect(takeListsAskedAtRestore('lv')).toBe(true);

    expect(listCalls()).toEqual([]);
    // Releases the lists, which were queued behind the first content.
    markFirstContentDrawn();
    await waitFor(() => expect(listCalls().sort()).toEqual(['/api/catalogs lv', '/api/categories lv']));
    // A later opening of the same catalog asks again.
    await getCatalogBySlug(TEN_PAGES);
    // The answer asked for ahead serves one opening only: one call from the start and one from the
    // opening just above make two.
    expect(calls().filter((call) => call.includes(TEN_PAGES))).toHaveLength(2);
  });
});

describe('the first screen of a start', () => {
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  test("waits for what it is held for (a catalog link's screen module), then draws", async () => {
    let arrive: () => void = () => {};
    // With an hour as the limit, only `arrive` can end the hold within the test. Settling also
    // clears that timer, so it doesn't outlive the test.
    holdFirstScreenFor(new Promise<void>((resolve) => (arrive = resolve)), 3_600_000);
    // The hook reads the hold when it mounts, so the hold has to be placed before this render.
    const { result } = renderHook(() => useFirstScreenReady());
    await pause(20);
    expect(result.current).toBe(false);
    arrive();
    await waitFor(() => expect(result.current).toBe(true));
  });

  test("on a catalog's link draws once that screen's module is in (on phones it runs in place)", async () => {
    await storeSpace('lv');
    fakeLinks.initialURL = `palvio://catalogs/${TEN_PAGES}`;
    const { store } = createAppStore();
    loadAtRestore(store);
    // The link arrives through a promise. This pause lets its callbacks run, so that any hold is
    // placed before the hook mounts.
    await pause(0);
    const { result } = renderHook(() => useFirstScreenReady());
    await waitFor(() => expect(result.current).toBe(true));
  });

  test('anywhere else draws at once', async () => {
    await storeSpace('lv');
    fakeLinks.initialURL = 'palvio://tabs/favorites';
    const { store } = createAppStore();
    loadAtRestore(store);
    await pause(0);
    // Read straight after the first render, with no waiting: a hold would show here as false.
    expect(renderHook(() => useFirstScreenReady()).result.current).toBe(true);
  });

  describe('of a returning user with no list stored', () => {
    // The home screen would otherwise be drawn empty, with a spinner, and then again with the cards. The
    // catalogs' load has started (and the first screen is held, if it is) once its flag is up.
    test('waits for the catalogs answer and draws with it', async () => {
      await storeSpace('lv');
      // The delay keeps the answer outstanding while the hook mounts; with an instant answer the
      // check for false could come too late.
      service().setFault('GET /api/catalogs', { delayMs: 300 });
      const { store } = createAppStore();
      loadAtRestore(store);
      await waitFor(() => expect(store.getState().data.catalogs.isLoading).toBe(true));
      const { result } = renderHook(() => useFirstScreenReady());
      expect(result.current).toBe(false);
      await waitFor(() => expect(result.current).toBe(true));
      expect(store.getState().data.catalogs.data.length).toBeGreaterThan(0);
    });

    test('draws without it once the wait is over', async () => {
      await storeSpace('lv');
      service().setFault('GET /api/catalogs', { delayMs: 60_000 });
      const { store } = createAppStore();
      // Taken before the restore begins, so the time measured below covers the restore as well as
      // the wait.
      const started = Date.now();
      loadAtRestore(store);
      await waitFor(() => expect(store.getState().data.catalogs.isLoading).toBe(true));
      const { result } = renderHook(() => useFirstScreenReady());
      // The limit is a multiple of the wait, which leaves room for a slow machine but stays far
      // below the 60 s of the delayed answer.
      await waitFor(() => expect(result.current).toBe(true), { timeout: HOME_LIST_WAIT_MS * 3 });
      expect(Date.now() - started).toBeGreaterThanOrEqual(HOME_LIST_WAIT_MS - 50);
      // The list is still empty, so it was the end of the wait and not the answer that let the
      // screen draw.
      expect(store.getState().data.catalogs.data).toEqual([]);
    });

    test('draws as soon as the load has failed', async () => {
      await storeSpace('lv');
      service().setFault('GET /api/catalogs', { status: 500 });
      // The service fails on purpose here; this keeps what is logged as an error out of the test's
      // output.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const { store } = createAppStore();
      loadAtRestore(store);
      await waitFor(() => expect(store.getState().data.catalogs.loadFailed).toBe(true));
      await pause(0);
      expect(renderHook(() => useFirstScreenReady()).result.current).toBe(true);
    });

    // Each row changes one thing from the tests above: a list is stored, onboarding isn't
    // finished, or the link leads elsewhere. The row in onboarding has a Space stored too, so its
    // load starts like the others.
    test.each([
      { name: 'with a stored list', stored: true, onboarded: true, link: null },
      { name: 'still in onboarding', stored: false, onboarded: false, link: null },
      { name: 'on a link to another tab', stored: false, onboarded: true, link: 'palvio://tabs/favorites' },
    ])('draws at once $name', async ({ stored, onboarded, link }) => {
      await storeSpace('lv', onboarded);
      if (stored)
        await AsyncStorage.setItem(
          persistedKey('data'),
          persistedEntry({ catalogs: { data: catalogs(2), isLoading: false }, _persist: persisted }),
        );
      fakeLinks.initialURL = link;
      // No answer can come within the test, so a true result can't be owed to one.
      service().setFault('GET /api/catalogs', { delayMs: 60_000 });
      const { store } = createAppStore();
      loadAtRestore(store);
      await waitFor(() => expect(store.getState().data.catalogs.isLoading).toBe(true));
      expect(renderHook(() => useFirstScreenReady()).result.current).toBe(true);
    });
  });

  test('a module that never comes holds it back no longer than the wait', async () => {
    // This promise never settles, so only the 30 ms timer can end the hold. The check after 10 ms
    // falls inside that time.
    holdFirstScreenFor(new Promise(() => {}), 30);
    const { result } = renderHook(() => useFirstScreenReady());
    expect(result.current).toBe(false);
    await pause(10);
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    // Held no more: a screen drawn now draws at once.
    expect(renderHook(() => useFirstScreenReady()).result.current).toBe(true);
  });
});

describe('whether a start shows the home list', () => {
  // Having no link, the site's root and text that isn't a link are expected to count as the home
  // tab does.
  test.each([
    { link: null, expected: true },
    { link: 'http://127.0.0.1:8080/', expected: true },
    { link: 'https://palvio.example/tabs/home', expected: true },
    { link: 'palvio://tabs/home', expected: true },
    // A tab the table doesn't know opens the Catalogs tab.
    { link: 'palvio://tabs/nowhere', expected: true },
    { link: 'not a link', expected: true },
    { link: 'palvio://tabs/favorites', expected: false },
    { link: 'https://palvio.example/tabs/settings', expected: false },
    { link: `palvio://catalogs/${TEN_PAGES}`, expected: false },
    { link: 'palvio://web?url=https%3A%2F%2Fpalvio.example%2Fterms', expected: false },
  ])('$link', ({ link, expected }) => {
    expect(startsOnHomeList(link)).toBe(expected);
  });
});

describe('the catalog a link opens', () => {
  // A page number stays text ("7"), as in the link. The `javascript:` row contains a catalog-like
  // path but must open nothing, since a web address counts only with http or https; the row with
  // an empty slug opens nothing either.
  test.each([
    { link: `palvio://catalogs/${TEN_PAGES}`, expected: { slug: TEN_PAGES } },
    { link: `palvio://catalogs/${TEN_PAGES}?pageId=7`, expected: { slug: TEN_PAGES, pageId: '7' } },
    { link: `https://palvio.example/catalogs/${TEN_PAGES}`, expected: { slug: TEN_PAGES } },
    { link: 'https://palvio.example/', expected: undefined },
    { link: 'palvio://tabs/favorites', expected: undefined },
    { link: 'palvio://catalogs/', expected: undefined },
    { link: 'javascript:alert(1)//catalogs/x', expected: undefined },
    { link: 'not a link', expected: undefined },
    { link: null, expected: undefined },
  ])('$link', ({ link, expected }) => {
    const found = linkedCatalogOf(link);
    // A row without a page still expects the `pageId` key, with the value undefined, as the
    // function returns it. For rows that open nothing the `&&` passes undefined through.
    expect(found).toEqual(expected && { pageId: undefined, ...expected });
  });
});
