import { getLocales, type Locale } from 'expo-localization';

import { createTextComparer, languageCodeOf } from './localeTags';
import type { LocaleFacility } from './types';

function readLocales(): Locale[] {
  try {
    return getLocales();
  } catch {
    // No locale information is not fatal: callers treat an empty list as English.
    return [];
  }
}

export const locale: LocaleFacility = {
  getPreferredLanguageCodes: () =>
    readLocales().map((entry) => languageCodeOf(entry.languageCode ?? entry.languageTag)),
  compareText: createTextComparer(() => readLocales().map((entry) => entry.languageTag)),
};
