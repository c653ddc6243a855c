import type { Language } from '../languages';

export const SPACE_IDS = ['lv', 'ee', 'lt'] as const;
export type SpaceId = (typeof SPACE_IDS)[number];

export function isSpaceId(value: string): value is SpaceId {
  return (SPACE_IDS as readonly string[]).includes(value);
}

export interface SpaceSeed {
  id: SpaceId;
  /** Language of the Space's catalogs, store pages and ads. */
  language: Exclude<Language, 'en' | 'ru'>;
  name: string;
  /** Base of the numeric ids of the Space's records, so that ids never clash across Spaces. */
  idBase: number;
}

export const SPACES: readonly SpaceSeed[] = [
  { id: 'lv', language: 'lv', name: 'Latvija', idBase: 1 },
  { id: 'ee', language: 'et', name: 'Eesti', idBase: 2 },
  { id: 'lt', language: 'lt', name: 'Lietuva', idBase: 3 },
];

export function spaceSeed(id: SpaceId): SpaceSeed {
  return SPACES.find((space) => space.id === id) as SpaceSeed;
}

/** Short texts printed on generated pages and web pages, in each Space's language. */
export const PRINTED_TEXTS: Record<
  SpaceSeed['language'],
  { page: string; validWhileStocksLast: string; offers: string; deal: string; from: string; back: string }
> = {
  lv: {
    page: 'Lappuse',
    validWhileStocksLast: 'Piedāvājums spēkā, kamēr krājumi pietiek',
    offers: 'Piedāvājumi',
    deal: 'Akcija',
    from: 'no',
    back: 'Atpakaļ',
  },
  et: {
    page: 'Lehekülg',
    validWhileStocksLast: 'Pakkumine kehtib kuni kaupa jätkub',
    offers: 'Pakkumised',
    deal: 'Pakkumine',
    from: 'alates',
    back: 'Tagasi',
  },
  lt: {
    page: 'Puslapis',
    validWhileStocksLast: 'Pasiūlymas galioja, kol turime prekių',
    offers: 'Pasiūlymai',
    deal: 'Akcija',
    from: 'nuo',
    back: 'Atgal',
  },
};
