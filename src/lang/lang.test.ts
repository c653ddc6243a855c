/*
 * Loads a fresh copy of the `lang` module for each simulated device, then checks which language it
 * picks, where English steps in, and how counts and placeholders are filled. The locale mock reads
 * one shared variable, which `langOnDevice` sets before it loads the module. Tests that pass no
 * catalogs run against the real ones, so their expected texts change with the JSON files. The two
 * imports here are types only and load nothing.
 */
import type * as LangModule from './lang';
import type * as CatalogModule from './messageCatalog';

/**
 * Jest moves `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`, so the prefix has to stay. An Error here makes the mocked call
 * throw.
 */
let mockLanguageCodes: (string | null)[] | Error = ['en'];

jest.mock('../platform/locale', () => ({
  locale: {
    // The variable is read on each call, not when the mock is built, so a later assignment takes
    // effect.
    getPreferredLanguageCodes: () => {
      if (mockLanguageCodes instanceof Error) throw mockLanguageCodes;
      return mockLanguageCodes;
    },
    compareText: (a: string, b: string) => a.localeCompare(b),
  },
}));

// The language is chosen when the module loads, so each device needs a fresh copy of it.
function langOnDevice(
  codes: (string | null)[] | Error,
  catalogs?: CatalogModule.MessageTree[],
): typeof LangModule {
  // This has to precede the load below, since `lang` asks for the preferred languages while its
  // module body runs.
  mockLanguageCodes = codes;
  let loaded: typeof LangModule | undefined;
  // The isolated registry makes the module body run again; a plain second require would return the
  // copy with the earlier language.
  jest.isolateModules(() => {
    if (catalogs) {
      const [en, ru] = catalogs;
      // `doMock` isn't moved to the top, so it can use the trees passed in. Only `catalogs` is
      // replaced; `findEntry` and `isPluralGroup` stay the real ones.
      jest.doMock('./messageCatalog', () => ({
        ...jest.requireActual<typeof CatalogModule>('./messageCatalog'),
        catalogs: { en, ru },
      }));
    }
    loaded = jest.requireActual<typeof LangModule>('./lang');
  });
  // The callback above runs synchronously, so `loaded` is set by now; the compiler can't see that.
  return loaded!;
}

// The mock made by `doMock` outlives the isolated registry, and later tests would otherwise get
// the small trees instead of the real catalogs.
afterEach(() => jest.dontMock('./messageCatalog'));

describe('language of the device', () => {
  // Only the first entry counts: with [null, 'lv'] the language is English, not Latvian. 'de'
  // stays the current language although its texts come from English, and 'LV-lv' is cut at the
  // dash and lowercased to 'lv'.
  test.each([
    [['lv', 'en'], 'lv', 'navigation.tabs.home', 'Katalogi'],
    [['de'], 'de', 'navigation.tabs.home', 'Catalogs'],
    [['ru', 'lv'], 'ru', 'navigation.tabs.home', 'Каталоги'],
    [['et'], 'et', 'navigation.tabs.home', 'Kataloogid'],
    [['et'], 'et', 'hooks.relative_time.expired', 'Expired'],
    [['lt'], 'lt', 'spaces.lv.label', 'Latvija'],
    [[], 'en', 'navigation.tabs.home', 'Catalogs'],
    [[null, 'lv'], 'en', 'navigation.tabs.home', 'Catalogs'],
    [['LV-lv'], 'lv', 'navigation.tabs.settings', 'Iestatījumi'],
  ])('%j speaks %s: %s gives %s', (codes, language, key, text) => {
    const { lang, getCurrentLanguageCode } = langOnDevice(codes);
    expect(getCurrentLanguageCode()).toBe(language);
    expect(lang(key)).toBe(text);
  });

  // The fallback works key by key: Lithuanian has its own 'spaces.lv.label' in the table above,
  // yet these four labels come from English.
  test('Lithuanian shows the tab labels it lacks in English', () => {
    const { lang } = langOnDevice(['lt']);
    const tabs = ['home', 'favorites', 'shopping_list', 'settings'].map((tab) =>
      lang(`navigation.tabs.${tab}`),
    );
    expect(tabs).toEqual(['Catalogs', 'Favorites', 'Shopping list', 'Settings']);
  });

  // For ['de', 'lv'] the page is marked English, because German has no catalog and the second
  // preference isn't consulted.
  test.each([
    [['lv'], 'lv'],
    [['LV-lv'], 'lv'],
    [['de', 'lv'], 'en'],
    [[], 'en'],
  ])('the page of %j is marked as being in %s', (codes, shown) => {
    expect(langOnDevice(codes).getShownLanguageCode()).toBe(shown);
  });

  test("a language whose texts didn't come marks the page as English", () => {
    const en = { navigation: { tabs: { home: 'Catalogs' } } };
    // The second tree is stored under `ru`, so `catalogs` has no entry for 'lv' at all, as when
    // the texts haven't arrived.
    const { getCurrentLanguageCode, getShownLanguageCode } = langOnDevice(['lv'], [en, {}]);
    expect(getCurrentLanguageCode()).toBe('lv');
    expect(getShownLanguageCode()).toBe('en');
  });

  // The thrown error is caught while the module loads and treated as an empty list of languages.
  test('a facility that fails leaves the interface in English', () => {
    const { lang, getCurrentLanguageCode } = langOnDevice(new Error('no locale service'));
    expect(getCurrentLanguageCode()).toBe('en');
    expect(lang('navigation.tabs.home')).toBe('Catalogs');
  });
});

describe('lookup', () => {
  // Russian goes by the last digits: 21 and 101 take `one`, 22 takes `few`, but 11 and 112 take
  // `many` because they end in 11 and 12. Latvian uses `one` for exactly 1, so 21 gets the general
  // form. The last two rows lack a text in their own language and take both text and rule from
  // English.
  test.each([
    ['ru', 'hooks.relative_time.days_left', 1, 'Еще 1 день'],
    ['ru', 'hooks.relative_time.days_left', 2, 'Еще 2 дня'],
    ['ru', 'hooks.relative_time.days_left', 5, 'Еще 5 дней'],
    ['ru', 'hooks.relative_time.days_left', 11, 'Еще 11 дней'],
    ['ru', 'hooks.relative_time.days_left', 21, 'Еще 21 день'],
    ['ru', 'hooks.relative_time.days_left', 22, 'Еще 22 дня'],
    ['ru', 'hooks.relative_time.days_left', 0, 'Еще 0 дней'],
    ['ru', 'hooks.relative_time.days_left', 112, 'Еще 112 дней'],
    ['ru', 'hooks.relative_time.months_left', 3, 'Еще 3 месяца'],
    ['ru', 'components.catalogs.will_start_days', 101, 'Через 101 день'],
    ['en', 'components.catalogs.will_start_days', 0, 'In 0 days'],
    ['en', 'components.catalogs.will_start_days', 1, 'In 1 day'],
    ['en', 'components.catalogs.will_start_days', 2, 'In 2 days'],
    ['en', 'hooks.relative_time.months_left', 1, '1 month left'],
    ['lv', 'hooks.relative_time.days_left', 21, 'Vēl 21 dienas'],
    ['lv', 'hooks.relative_time.days_left', 1, 'Vēl 1 diena'],
    ['lv', 'components.catalogs.will_start_days', 3, 'Pēc 3 dienām'],
    ['et', 'hooks.relative_time.days_left', 0, '0 päeva jäänud'],
    ['et', 'hooks.relative_time.days_left', 1, '1 päev jäänud'],
    ['et', 'components.catalogs.will_start_days', 4, 'In 4 days'],
    ['lt', 'hooks.relative_time.days_left', 2, '2 days left'],
  ])('%s %s with count %d gives %s', (language, key, count, text) => {
    expect(langOnDevice([language]).lang(key, { count })).toBe(text);
  });

  // A placeholder without a value stays visible, as `%{buildNumber}` does. A count given as the
  // text '2' works like the number, and no count at all selects `other`. Keys that are unknown,
  // name a record, go past a text or hit an inherited name such as `constructor` come back
  // unchanged. The `$&` in a store name survives because the replacement comes from a function,
  // whose result is inserted literally.
  test.each([
    ['components.catalogs.days_left', { days: 3 }, 'In 3 d.'],
    [
      'toasts.favorites.store_added.success',
      { storeName: 'Corner Shop' },
      'Corner Shop has been added to favorites',
    ],
    [
      'toasts.favorites.store_removed.error',
      { storeName: 'Corner Shop' },
      "Error. Corner Shop hasn't been removed from favorites.  Please try again",
    ],
    [
      'components.single_catalog.shopping_list.default_product_title',
      { storeName: 'Corner Shop', pageOrder: 4 },
      'Corner Shop - Page 4',
    ],
    // A value that looks like a placeholder is shown as it is, not filled again.
    [
      'components.single_catalog.shopping_list.default_product_title',
      { storeName: '%{pageOrder} {{storeName}} $&', pageOrder: 4 },
      '%{pageOrder} {{storeName}} $& - Page 4',
    ],
    ['screens.settings.version', { version: '2.1.0' }, 'Version: 2.1.0 (%{buildNumber})'],
    [
      'screens.settings.email_body',
      { phone: 'Pixel 8', osVersion: '15', appVersion: '2.1.0', bundleId: 'app.palvio', appId: 'abc' },
      "\n\n\nPlease leave the info below as is. It'll help our developers to help you out!\n--\nPhone: Pixel 8\nOS version: 15\nApp version: 2.1.0\nBundle Id: app.palvio \nApp ID: abc",
    ],
    ['screens.settings.ads', {}, 'Advertise on Palvio '],
    [
      'components.favorites.empty_favorites_sublabel',
      {},
      'You can add store to the favorites by selecting that from the list above or by pressing a "Heart" in the list of catalogs.',
    ],
    ['components.catalogs.will_start_days', { count: '2' }, 'In 2 days'],
    ['components.catalogs.will_start_days', {}, 'In %{count} days'],
    ['no.such.key', {}, 'no.such.key'],
    ['navigation.tabs', {}, 'navigation.tabs'],
    ['navigation.tabs.home.more', {}, 'navigation.tabs.home.more'],
    ['spaces.constructor', {}, 'spaces.constructor'],
  ])('%s with %j gives %j', (key, params, text) => {
    expect(langOnDevice(['en']).lang(key, params)).toBe(text);
  });

  test('Latvian fills placeholders of both forms', () => {
    const { lang } = langOnDevice(['lv']);
    expect(lang('toasts.favorites.store_added.success', { storeName: 'Velmo' })).toBe(
      'Veikals Velmo pievienots iecienītākajiem',
    );
    // The number 57 is turned into text on insertion.
    expect(lang('screens.settings.version', { version: '2.1.0', buildNumber: 57 })).toBe(
      'Versija: 2.1.0 (57)',
    );
  });

  test('a plural group without the chosen form is answered by English, under the English rule', () => {
    const english = {
      g: { zero: 'e-zero', one: 'e-one', few: 'e-few', many: 'e-many', other: 'e-other %{count}' },
    };
    const russian = { g: { one: 'r-one %{count}' } };
    const { lang } = langOnDevice(['ru'], [english, russian]);
    expect(lang('g', { count: 21 })).toBe('r-one 21');
    // Russian wants `many` for 5, which its group lacks; English picks `other`, not its own `many`.
    expect(lang('g', { count: 5 })).toBe('e-other 5');
    // Russian wants `many` for 0 as well and has none, so English takes over and tries `zero`
    // before `other`.
    expect(lang('g', { count: 0 })).toBe('e-zero');
  });
});
