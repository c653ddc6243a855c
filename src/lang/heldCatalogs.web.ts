import { catalogFiles, type CatalogFile } from './catalogFiles.web';
import en from './catalogs/en.json';
import type { MessageTree } from './messageCatalog';

// A page draws in one language, so the start bundle holds English (the fallback for a text a language lacks) and
// the device's language comes in a file of its own, asked for as soon as the language is known: the other
// catalogs are over 10 KB gzip of the first download that no one reads. The first screen waits for it (the
// page's other files are fetched meanwhile); a file that doesn't come is asked for once more, and if that fails
// too, or the answer takes longer than CATALOG_WAIT_MS, the app stays in English for the rest of the run rather
// than change language under the user.

export const CATALOG_WAIT_MS = 4000;
const ATTEMPTS = 2;

const held: Record<string, MessageTree> = { en };
export const heldCatalogs: Readonly<Record<string, MessageTree>> = held;

const settled = new Set<string>();
const loading = new Map<string, Promise<void>>();

async function fetchCatalog(language: string, load: () => Promise<CatalogFile>): Promise<MessageTree | null> {
  for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
    try {
      const catalog = (await load()).default;
      if (catalog && typeof catalog === 'object') return catalog;
      throw new Error('the file holds no catalog');
    } catch (error) {
      console.log(`The ${language} texts haven't loaded (attempt ${attempt} of ${ATTEMPTS})`, error);
    }
  }
  return null;
}

export function loadCatalog(language: string): Promise<void> {
  const load = Object.prototype.hasOwnProperty.call(catalogFiles, language)
    ? catalogFiles[language]
    : undefined;
  if (!load || settled.has(language)) {
    settled.add(language);
    return Promise.resolve();
  }
  let pending = loading.get(language);
  if (!pending) {
    pending = new Promise<void>((resolve) => {
      const settle = (catalog: MessageTree | null) => {
        if (settled.has(language)) return;
        settled.add(language);
        if (catalog) held[language] = catalog;
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        console.log(`The ${language} texts took too long; the app stays in English`);
        settle(null);
      }, CATALOG_WAIT_MS);
      void fetchCatalog(language, load).then(settle);
    });
    loading.set(language, pending);
  }
  return pending;
}

export function isCatalogSettled(language: string): boolean {
  return settled.has(language) || !Object.prototype.hasOwnProperty.call(catalogFiles, language);
}
