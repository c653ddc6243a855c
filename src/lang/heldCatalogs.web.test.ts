/*
 * Tests how the web build loads a language's texts: at once, on a second try, not at all, or too
 * late. Each test queues answers for the mocked Latvian file, loads its own copy of the module,
 * then looks at the settled state and the held texts.
 */
import type * as HeldCatalogs from './heldCatalogs.web';
import type { CatalogFile } from './catalogFiles.web';

jest.useFakeTimers();

// Jest has no chunk loading: the Latvian file's fetch is a stand-in that each test answers.
const mockLatvian = jest.fn<Promise<CatalogFile>, []>();
// Latvian is the only language with a file here. The arrow function puts off reading mockLatvian
// until a load asks for it, since Jest moves this call above the declarations.
jest.mock('./catalogFiles.web', () => ({ catalogFiles: { lv: () => mockLatvian() } }));

const LATVIAN: CatalogFile = { default: { navigation: { tabs: { home: 'Katalogi' } } } };

/**
 * The module remembers held, settled and loading languages at its top level, so each test needs a
 * new copy; otherwise Latvian would stay settled after the first test that loads it.
 */
function freshCatalogs(): typeof HeldCatalogs {
  let loaded: typeof HeldCatalogs | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof HeldCatalogs>('./heldCatalogs.web');
  });
  return loaded!;
}

const homeTab = (catalogs: typeof HeldCatalogs, language: string) =>
  (catalogs.heldCatalogs[language]?.navigation as { tabs?: { home?: string } } | undefined)?.tabs?.home;

let log: jest.SpyInstance;
beforeEach(() => {
  mockLatvian.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

test('English is held from the start; a language without a file of its own needs no waiting', async () => {
  const catalogs = freshCatalogs();
  expect(homeTab(catalogs, 'en')).toBe('Catalogs');
  // 'toString' exists on every object's prototype; the own-property check keeps it from passing
  // for a language with a file.
  for (const language of ['en', 'de', '', 'toString']) {
    expect(catalogs.isCatalogSettled(language)).toBe(true);
    await expect(catalogs.loadCatalog(language)).resolves.toBeUndefined();
  }
  expect(mockLatvian).not.toHaveBeenCalled();
});

// The columns are the answers in order, the home tab's text afterwards and the number of requests.
// An empty object counts as a failed attempt because it has no default export.
test.each([
  ['comes at once', [LATVIAN], 'Katalogi', 1],
  ['fails once and comes the second time', [new Error('offline'), LATVIAN], 'Katalogi', 2],
  ['fails twice: the run stays in English', [new Error('offline'), new Error('offline')], undefined, 2],
  ['holds no catalog: the run stays in English', [{} as CatalogFile, {} as CatalogFile], undefined, 2],
])("the device language's file %s", async (_case, answers, shown, asked) => {
  for (const answer of answers) {
    if (answer instanceof Error) mockLatvian.mockRejectedValueOnce(answer);
    else mockLatvian.mockResolvedValueOnce(answer);
  }
  const catalogs = freshCatalogs();
  expect(catalogs.isCatalogSettled('lv')).toBe(false);
  const loading = catalogs.loadCatalog('lv');
  // Asked for once, however many parts of the app wait for it.
  expect(catalogs.loadCatalog('lv')).toBe(loading);
  await loading;
  expect(catalogs.isCatalogSettled('lv')).toBe(true);
  expect(homeTab(catalogs, 'lv')).toBe(shown);
  expect(mockLatvian).toHaveBeenCalledTimes(asked);
});

test('a file that takes too long leaves the run in English, and is not taken when it comes after all', async () => {
  let answer: (file: CatalogFile) => void = () => {};
  mockLatvian.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const catalogs = freshCatalogs();
  const loading = catalogs.loadCatalog('lv');
  // The timer starts inside loadCatalog, so 3999 ms leave it pending and one more reaches the
  // limit of 4000.
  jest.advanceTimersByTime(catalogs.CATALOG_WAIT_MS - 1);
  expect(catalogs.isCatalogSettled('lv')).toBe(false);
  jest.advanceTimersByTime(1);
  await loading;
  expect(catalogs.isCatalogSettled('lv')).toBe(true);
  answer(LATVIAN);
  await Promise.resolve();
  expect(catalogs.heldCatalogs.lv).toBeUndefined();
  expect(log).toHaveBeenCalledWith('The lv texts took too long; the app stays in English');
});
