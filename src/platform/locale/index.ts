/*
 * Reads the browser's language tags for both the language codes and the text order; without a
 * navigator the list is empty.
 */
import { createTextComparer, languageCodeOf } from './localeTags';
import type { LocaleFacility } from './types';

function readLanguageTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  // An empty list falls through to the single language; the copy keeps the browser's own array out
  // of callers' hands.
  if (Array.isArray(navigator.languages) && navigator.languages.length > 0) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}

export const locale: LocaleFacility = {
  getPreferredLanguageCodes: () => readLanguageTags().map(languageCodeOf),
  compareText: createTextComparer(readLanguageTags),
};
