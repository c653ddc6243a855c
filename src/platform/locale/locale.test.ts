/*
 * Checks the shared tag parsing and text ordering directly, then the phone and browser forms that
 * feed them. The phone form gets its locales from a mocked expo-localization, the browser form
 * from a replaced global navigator. Both read their source when called, so a test sets the source
 * first and then asks.
 */
import type { Locale } from 'expo-localization';

import { createTextComparer, languageCodeOf } from './localeTags';
import type { LocaleFacility } from './types';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only when the
 * name starts with "mock". An Error stored here is thrown by getLocales.
 */
let mockLocales: Partial<Locale>[] | Error = [];

jest.mock('expo-localization', () => ({
  getLocales: () => {
    if (mockLocales instanceof Error) throw mockLocales;
    return mockLocales;
  },
}));

test.each([
  ['lv', 'lv'],
  ['lv-LV', 'lv'],
  ['LT_lt', 'lt'],
  [' ru ', 'ru'],
  ['', null],
  [null, null],
  ['*', null],
  ['123-US', null],
])('the tag %j names the language %j', (tag, code) => {
  expect(languageCodeOf(tag)).toBe(code);
});

test.each([
  // Estonian sorts z right after s; Lithuanian sorts y with i, before j.
  [['et-EE'], 'zoo', 'tee', -1],
  [['en-US'], 'zoo', 'tee', 1],
  [['lt-LT'], 'yra', 'jo', -1],
  [['en-US'], 'yra', 'jo', 1],
  [['not a tag!'], 'a', 'b', -1],
  [[], 'b', 'a', 1],
])('texts sort by the device locale %j', (tags, a, b, sign) => {
  // A collator promises only the sign of its result, not its size. The malformed tag makes
  // Intl.Collator throw, so that row runs on the engine's own locale.
  expect(Math.sign(createTextComparer(() => tags)(a, b))).toBe(sign);
});

describe('on a phone', () => {
  const load = (): LocaleFacility => jest.requireActual<{ locale: LocaleFacility }>('./index.native').locale;

  test('reads the languages of the preferred locales in order', () => {
    mockLocales = [
      { languageCode: 'lv', languageTag: 'lv-LV' },
      { languageCode: null, languageTag: 'ru-RU' },
      { languageCode: null, languageTag: '' },
    ];
    // Without a languageCode the tag is parsed instead, "ru-RU" giving "ru"; a locale that names
    // no language keeps its place as null.
    expect(load().getPreferredLanguageCodes()).toEqual(['lv', 'ru', null]);
  });

  test('answers no languages when the platform cannot tell', () => {
    mockLocales = new Error('not available');
    expect(load().getPreferredLanguageCodes()).toEqual([]);
  });
});

describe('in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  const withNavigator = (value: Partial<Navigator>): LocaleFacility => {
    // Without configurable, the next defineProperty, here or in afterEach, would throw.
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
    return jest.requireActual<{ locale: LocaleFacility }>('./index.ts').locale;
  };

  test('reads navigator.languages in order', () => {
    expect(withNavigator({ languages: ['lt-LT', 'en-US'] }).getPreferredLanguageCodes()).toEqual([
      'lt',
      'en',
    ]);
  });

  test('falls back to navigator.language', () => {
    expect(withNavigator({ languages: [], language: 'et-EE' }).getPreferredLanguageCodes()).toEqual(['et']);
  });
});
