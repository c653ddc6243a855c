import { locale } from '../platform/locale';
import { isCatalogSettled, loadCatalog } from './heldCatalogs';
import {
  catalogs,
  FALLBACK_LANGUAGE,
  findEntry,
  isPluralGroup,
  type MessageKey,
  type PluralGroup,
} from './messageCatalog';
import { pluralFormsFor } from './pluralRules';

export type MessageParams = Readonly<Record<string, string | number | null | undefined>>;

/** The current language: the first preferred locale's language, whether or not a catalog exists for it. */
export function chooseLanguage(codes: readonly (string | null | undefined)[]): string {
  const first = codes[0]?.trim().split(/[-_]/)[0].toLowerCase();
  return first ? first : FALLBACK_LANGUAGE;
}

function readPreferredLanguageCodes(): (string | null)[] {
  try {
    const codes: unknown = locale.getPreferredLanguageCodes();
    return Array.isArray(codes) ? codes : [];
  } catch {
    return [];
  }
}

// Chosen once: the interface never switches language while the app runs.
const currentLanguage = chooseLanguage(readPreferredLanguageCodes());
const lookupOrder =
  currentLanguage === FALLBACK_LANGUAGE ? [FALLBACK_LANGUAGE] : [currentLanguage, FALLBACK_LANGUAGE];

// On the web the language's texts are a file of their own: asked for at once, before anything is drawn.
const catalogLoaded = loadCatalog(currentLanguage);

export function getCurrentLanguageCode(): string {
  return currentLanguage;
}

/** The language the interface's texts are in: the current one when its texts are held, else English. */
export function getShownLanguageCode(): string {
  return Object.prototype.hasOwnProperty.call(catalogs, currentLanguage)
    ? currentLanguage
    : FALLBACK_LANGUAGE;
}

/** Whether the current language's texts are in (or the interface is to stay in English): the app may draw. */
export function areMessagesReady(): boolean {
  return isCatalogSettled(currentLanguage);
}

/** Settles when `areMessagesReady` turns true; it never rejects. */
export function whenMessagesReady(): Promise<void> {
  return catalogLoaded;
}

function countOf(params: MessageParams): number | undefined {
  const { count } = params;
  if (typeof count === 'number') return Number.isFinite(count) ? count : undefined;
  if (typeof count === 'string' && count.trim() !== '') {
    const n = Number(count);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function pluralText(group: PluralGroup, language: string, count: number | undefined): string | undefined {
  // Without a count the general form is the closest thing to an answer.
  const forms = count === undefined ? (['other'] as const) : pluralFormsFor(language, count);
  for (const form of forms) {
    const text = group[form];
    if (text !== undefined) return text;
  }
  return undefined;
}

// One pass over the text, so a value that itself looks like a placeholder (a store called "{{storeName}}")
// is shown as typed instead of being filled again.
const PLACEHOLDER = /%\{(\w+)\}|\{\{(\w+)\}\}/g;

function fill(text: string, params: MessageParams): string {
  return text.replace(PLACEHOLDER, (placeholder, percentName?: string, braceName?: string) => {
    const value = params[(percentName ?? braceName) as string];
    return value === undefined || value === null ? placeholder : String(value);
  });
}

/**
 * The text of `key` in the current language, English where that language lacks it, with placeholders
 * filled from `params`. A plural group picks its form by `params.count`.
 */
export function lang(key: MessageKey | (string & {}), params: MessageParams = {}): string {
  const count = countOf(params);
  for (const language of lookupOrder) {
    const entry = findEntry(catalogs[language], key);
    if (typeof entry === 'string') return fill(entry, params);
    if (entry !== undefined && isPluralGroup(entry)) {
      const text = pluralText(entry as PluralGroup, language, count);
      if (text !== undefined) return fill(text, params);
    }
  }
  // Every key the app looks up exists in English; the key itself beats an empty label if one ever does not.
  return key;
}
