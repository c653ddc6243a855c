import type en from './catalogs/en.json';
import { heldCatalogs } from './heldCatalogs';
import { PLURAL_FORMS, type PluralForm } from './pluralRules';

/** A tree of records whose leaves are texts; a record of plural forms is a plural group. */
export interface MessageTree {
  [name: string]: string | MessageTree;
}

export type PluralGroup = Partial<Record<PluralForm, string>>;

export const FALLBACK_LANGUAGE = 'en';

/** The catalogs at hand, by language (on the web, English and the device's language once it has come). */
export const catalogs: Readonly<Record<string, MessageTree>> = heldCatalogs;

// English is the complete catalog, so its keys are the keys there are.
type KeysOf<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : T[K] extends { other: string }
      ? `${Prefix}${K}`
      : KeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

export type MessageKey = KeysOf<typeof en>;

export function isPluralGroup(entry: MessageTree): boolean {
  const names = Object.keys(entry);
  return (
    names.length > 0 &&
    names.every(
      (name) => (PLURAL_FORMS as readonly string[]).includes(name) && typeof entry[name] === 'string',
    )
  );
}

/** The text or record that `key` names in `tree`, walking own fields only. */
export function findEntry(tree: MessageTree | undefined, key: string): string | MessageTree | undefined {
  let node: string | MessageTree | undefined = tree;
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string' || !Object.prototype.hasOwnProperty.call(node, name)) {
      return undefined;
    }
    node = node[name];
  }
  return node;
}
