import en from './catalogs/en.json';
import et from './catalogs/et.json';
import lt from './catalogs/lt.json';
import lv from './catalogs/lv.json';
import ru from './catalogs/ru.json';
import type { MessageTree } from './messageCatalog';

// Phones run one bundle: every language's texts are in it from the start.

export const heldCatalogs: Readonly<Record<string, MessageTree>> = { en, et, lt, lv, ru };

/** Settles once `language`'s texts are held or, failing that, the interface is to stay in English. */
export function loadCatalog(_language: string): Promise<void> {
  return Promise.resolve();
}

/** Whether waiting for `language`'s texts is over (they are held, or English it is). */
export function isCatalogSettled(_language: string): boolean {
  return true;
}
