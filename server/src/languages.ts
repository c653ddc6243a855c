export const LANGUAGES = ['en', 'et', 'lt', 'lv', 'ru'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Picks one of the five languages from a code such as "lv", "LV", "lv-LV" or "ru_RU"; anything else is English. */
export function resolveLanguage(code: string | undefined): Language {
  const base = (code ?? '').trim().toLowerCase().split(/[-_]/)[0];
  return (LANGUAGES as readonly string[]).includes(base) ? (base as Language) : 'en';
}

/** Lower case without diacritics, so that "ziemelu" matches "Ziemeļu" and "SIAURES" matches "Šiaurės". */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}
