export type PluralForm = 'zero' | 'one' | 'few' | 'many' | 'other';

export const PLURAL_FORMS: readonly PluralForm[] = ['zero', 'one', 'few', 'many', 'other'];

// Russian never yields `zero`: 0 takes the `many` form, like 5 or 11.
function russianForms(n: number): PluralForm[] {
  if (!Number.isInteger(n)) return ['other'];
  const abs = Math.abs(n);
  const mod10 = abs % 10;
  const mod100 = abs % 100;
  if (mod10 === 1 && mod100 !== 11) return ['one'];
  if (mod10 >= 2 && mod10 <= 4 && !(mod100 >= 12 && mod100 <= 14)) return ['few'];
  return ['many'];
}

// English, Estonian, Latvian and Lithuanian: `few` and `many` are never chosen, even where a catalog holds them.
function defaultForms(n: number): PluralForm[] {
  if (n === 0) return ['zero', 'other'];
  if (n === 1) return ['one'];
  return ['other'];
}

/** The plural forms to try for `n` in `language`, in the order tried. */
export function pluralFormsFor(language: string, n: number): PluralForm[] {
  return language === 'ru' ? russianForms(n) : defaultForms(n);
}
