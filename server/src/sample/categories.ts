/*
 * Defines the store categories and what a tile needs to show them: a picture colour and a name in
 * each supported language. The slug list is the source of the slug type, which other sample tables
 * use as their key, and the seed list then describes each slug.
 */
import type { Language } from '../languages';

/**
 * Adding a slug here makes tables keyed by `CategorySlug` fail to compile until they have an entry
 * for it.
 */
export const CATEGORY_SLUGS = [
  'groceries',
  'electronics',
  'home-garden',
  'diy',
  'beauty-health',
  'fashion',
  'sports',
  'kids',
  'pets',
] as const;
export type CategorySlug = (typeof CATEGORY_SLUGS)[number];

export interface CategorySeed {
  slug: CategorySlug;
  /** Background of the category picture; light, because the tile prints the name over its top-left corner. */
  color: string;
  names: Record<Language, string>;
}

/**
 * As an array, this list is checked for valid slugs but not for completeness or duplicates, so a
 * new slug has to be added here by hand, exactly once.
 */
export const CATEGORIES: readonly CategorySeed[] = [
  {
    slug: 'groceries',
    color: '#fde7d9',
    names: { en: 'Groceries', et: 'Toidukaubad', lt: 'Maisto prekės', lv: 'Pārtika', ru: 'Продукты' },
  },
  {
    slug: 'electronics',
    color: '#dbe7fd',
    names: { en: 'Electronics', et: 'Elektroonika', lt: 'Elektronika', lv: 'Elektronika', ru: 'Электроника' },
  },
  {
    slug: 'home-garden',
    color: '#dcf3e3',
    names: {
      en: 'Home & Garden',
      et: 'Kodu ja aed',
      lt: 'Namai ir sodas',
      lv: 'Māja un dārzs',
      ru: 'Дом и сад',
    },
  },
  {
    slug: 'diy',
    color: '#fdebd3',
    names: {
      en: 'DIY & Building',
      et: 'Ehitus ja remont',
      lt: 'Statyba ir remontas',
      lv: 'Būvniecība un remonts',
      ru: 'Стройка и ремонт',
    },
  },
  {
    slug: 'beauty-health',
    color: '#d8f3f0',
    names: {
      en: 'Beauty & Health',
      et: 'Ilu ja tervis',
      lt: 'Grožis ir sveikata',
      lv: 'Skaistums un veselība',
      ru: 'Красота и здоровье',
    },
  },
  {
    slug: 'fashion',
    color: '#fbdcea',
    names: { en: 'Fashion', et: 'Mood', lt: 'Mada', lv: 'Mode', ru: 'Мода' },
  },
  {
    slug: 'sports',
    color: '#e6dffb',
    names: {
      en: 'Sports & Leisure',
      et: 'Sport ja vaba aeg',
      lt: 'Sportas ir laisvalaikis',
      lv: 'Sports un atpūta',
      ru: 'Спорт и отдых',
    },
  },
  {
    slug: 'kids',
    color: '#fdf3c7',
    names: { en: 'Kids & Toys', et: 'Lastele', lt: 'Vaikams', lv: 'Bērniem', ru: 'Детям' },
  },
  {
    slug: 'pets',
    color: '#e5e9ef',
    names: {
      en: 'Pets',
      et: 'Lemmikloomadele',
      lt: 'Augintiniams',
      lv: 'Mājdzīvniekiem',
      ru: 'Для животных',
    },
  },
];
