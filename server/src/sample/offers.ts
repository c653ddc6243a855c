import type { CategorySlug } from './categories';
import { PRODUCTS, type ProductSeed } from './products';
import { seededRandom } from './random';
import type { SpaceSeed } from './spaces';

export interface Offer {
  product: ProductSeed;
  name: string;
  priceCents: number;
  oldPriceCents: number;
  discountPercent: number;
}

const DISCOUNTS = [10, 15, 20, 25, 30, 35, 40, 50];

/** The products printed on one catalog page, always the same for the same catalog and page. */
export function offersForPage(
  catalogId: number,
  order: number,
  category: CategorySlug,
  language: SpaceSeed['language'],
  count: number,
): Offer[] {
  const random = seededRandom(catalogId * 1000 + order);
  const pool = PRODUCTS[category];
  const start = Math.floor(random() * pool.length);
  return Array.from({ length: count }, (_, index) => {
    // A stride of 5 shares no factor with the pool sizes, so a page shows no product twice.
    const product = pool[(start + index * 5) % pool.length];
    const wanted = DISCOUNTS[Math.floor(random() * DISCOUNTS.length)];
    const oldPriceCents = Math.floor((product.cents * (0.9 + random() * 0.3)) / 10) * 10 + 9;
    // Shop prices end in 9: 1,99 rather than 1,97; the printed share is the one that results.
    const priceCents = Math.max(
      9,
      Math.min(oldPriceCents - 10, Math.floor((oldPriceCents * (100 - wanted)) / 1000) * 10 + 9),
    );
    const discountPercent = Math.round(((oldPriceCents - priceCents) / oldPriceCents) * 100);
    return { product, name: product.names[language], priceCents, oldPriceCents, discountPercent };
  });
}

export function formatEuro(cents: number): string {
  const euros = Math.floor(cents / 100);
  const rest = String(cents % 100).padStart(2, '0');
  return `${euros},${rest} €`;
}
