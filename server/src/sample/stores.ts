/*
 * Describes the sample's store chains once for all Spaces and turns a store name into a slug for
 * addresses. A chain has one key, category, colour and rank everywhere, and only its name changes
 * with the Space. Slugs are made from the local name, so the same chain can have a different slug
 * in each Space, while the key stays the same.
 */
import { foldForSearch } from '../languages';
import type { CategorySlug } from './categories';
import type { SpaceId } from './spaces';

/**
 * The keys are the stable handles of the chains, independent of language. The compiler rejects a
 * store below whose key is not listed here, but it does not notice a listed key that has no store.
 */
export const STORE_KEYS = [
  'velmo',
  'north',
  'discount',
  'cafe',
  'farm',
  'electro',
  'techplus',
  'homegarden',
  'build',
  'pharmacy',
  'style',
  'sport',
  'toys',
  'pets',
] as const;
/**
 * The union of the literal keys above, which "as const" keeps from widening to string.
 */
export type StoreKey = (typeof STORE_KEYS)[number];

/**
 * One chain as seen from all Spaces together; it carries no numeric id and no slug.
 */
export interface StoreSeed {
  key: StoreKey;
  /**
   * Several chains may share a category: groceries has five and electronics two.
   */
  category: CategorySlug;
  /**
   * Set apart from the rank: 'discount' has popularity 70 and is not recommended.
   */
  recommended: boolean;
  /** Rank for the popular stores of the search screen. */
  popularity: number;
  color: string;
  /**
   * Keyed by Space id, so Estonia is 'ee' here, unlike product names, which use the language code
   * 'et'.
   */
  names: Record<SpaceId, string>;
}

// The same chains in every Space under local names; the pet shop has no catalogs anywhere.
export const STORES: readonly StoreSeed[] = [
  {
    key: 'velmo',
    category: 'groceries',
    recommended: true,
    popularity: 100,
    color: '#d6243a',
    names: { lv: 'Velmo', ee: 'Velmo', lt: 'Velmo' },
  },
  {
    key: 'north',
    category: 'groceries',
    recommended: true,
    popularity: 90,
    color: '#1f6f5c',
    names: { lv: 'Ziemeļu Tirgus', ee: 'Põhja Turg', lt: 'Šiaurės Turgus' },
  },
  {
    key: 'discount',
    category: 'groceries',
    recommended: false,
    popularity: 70,
    color: '#e09b00',
    names: { lv: 'Taupības Veikals', ee: 'Säästu Pood', lt: 'Taupus Krepšelis' },
  },
  {
    key: 'cafe',
    category: 'groceries',
    recommended: false,
    popularity: 40,
    color: '#6b4226',
    names: { lv: 'Kafija & Maize', ee: 'Kohv & Sai', lt: 'Kava & Duona' },
  },
  {
    key: 'farm',
    category: 'groceries',
    recommended: false,
    popularity: 35,
    color: '#5a8f29',
    names: { lv: 'Zemnieku Sēta', ee: 'Saaremaa Talu', lt: 'Žemaitijos Ūkis' },
  },
  {
    key: 'electro',
    category: 'electronics',
    recommended: true,
    popularity: 85,
    color: '#1d4ed8',
    names: { lv: 'Elektro Pasaule', ee: 'Elektroonika Maailm', lt: 'Elektronikos Pasaulis' },
  },
  {
    key: 'techplus',
    category: 'electronics',
    recommended: false,
    popularity: 50,
    color: '#0f172a',
    names: { lv: 'Tehnika Plus', ee: 'Tehnika Pluss', lt: 'Technika Plius' },
  },
  {
    key: 'homegarden',
    category: 'home-garden',
    recommended: false,
    popularity: 60,
    color: '#2f855a',
    names: { lv: 'Māja & Dārzs', ee: 'Kodu & Aed', lt: 'Namai & Sodas' },
  },
  {
    key: 'build',
    category: 'diy',
    recommended: false,
    popularity: 55,
    color: '#ea580c',
    names: { lv: 'Būvniecības Centrs', ee: 'Ehitusmeister', lt: 'Statybų Centras' },
  },
  {
    key: 'pharmacy',
    category: 'beauty-health',
    recommended: true,
    popularity: 80,
    color: '#0d9488',
    names: { lv: 'Aptieka Veselība', ee: 'Apteek Tervis', lt: 'Vaistinė Sveikata' },
  },
  {
    key: 'style',
    category: 'fashion',
    recommended: false,
    popularity: 45,
    color: '#be185d',
    names: { lv: 'Stils & Mode', ee: 'Stiil & Mood', lt: 'Stilius & Mada' },
  },
  {
    key: 'sport',
    category: 'sports',
    recommended: false,
    popularity: 50,
    color: '#7c3aed',
    names: { lv: 'Sporta Nams', ee: 'Spordimaja', lt: 'Sporto Namai' },
  },
  {
    key: 'toys',
    category: 'kids',
    recommended: false,
    popularity: 42,
    color: '#d97706',
    names: { lv: 'Rotaļu Zeme', ee: 'Mänguasjamaa', lt: 'Žaislų Šalis' },
  },
  {
    key: 'pets',
    category: 'pets',
    recommended: false,
    popularity: 20,
    color: '#64748b',
    names: { lv: 'Ķepu Draugi', ee: 'Käpasõbrad', lt: 'Letenėlės' },
  },
];

/** "Ziemeļu Tirgus" gives "ziemelu-tirgus", "Kafija & Maize" gives "kafija-maize". */
export function slugify(name: string): string {
  // Folding has to come first, because the next step keeps only a-z and 0-9 and would turn a
  // capital or accented letter into a hyphen. A whole run of other characters becomes one hyphen,
  // so the " & " in "Kafija & Maize" gives a single "-". Hyphens left at the ends are cut off
  // last, and a name with no usable character gives an empty text.
  return foldForSearch(name)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
