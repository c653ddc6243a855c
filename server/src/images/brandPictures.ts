/*
 * Draws store logos, category tiles and ad images as complete SVG strings. Each renderer picks a
 * canvas size, joins shape and text fragments in paint order, so that later ones cover earlier
 * ones, and hands the result to svgDocument. Colours come from the caller or the sample tables,
 * and light or dark text is chosen with isDark. No state is kept between calls.
 */
import { CATEGORIES, type CategorySlug } from '../sample/categories';
import { PRODUCTS } from '../sample/products';
import type { AdImageSeed } from '../sample/ads';
import { productPicture } from './shapes';
import { burst, circle, fitSize, isDark, rect, shade, svgDocument, text, wrap } from './svg';

/** "Ziemeļu Tirgus" gives "ZT", "Velmo" gives "R", "Kafija & Maize" gives "KM". */
export function initials(name: string): string {
  // A word counts when it holds a letter anywhere, which drops a lone "&" before the first two
  // words are taken. The filter also keeps empty strings from the split away from word[0], which
  // would be undefined for them.
  const words = name.split(/\s+/).filter((word) => /\p{L}/u.test(word));
  return words
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/** A store logo: the store's colour with its initials. */
export function renderLogo(name: string, color: string): string {
  const size = 256;
  const ink = isDark(color) ? '#ffffff' : '#1f2933';
  // A name with no letter in any word gives empty initials, and "?" is drawn instead. A single
  // character gets the larger 128 size.
  const letters = initials(name) || '?';
  return svgDocument(
    size,
    size,
    rect(0, 0, size, size, color, 'rx="48"') +
      circle(size * 0.76, size * 0.26, 52, shade(color, 0.18)) +
      // The name sits above the lowest fifth, which the app's tiles cover with their favourite badge.
      rect(0, size * 0.56, size, size * 0.22, shade(color, -0.2)) +
      text(size / 2, size * 0.46, letters, {
        size: letters.length > 1 ? 104 : 128,
        weight: 'bold',
        fill: ink,
        anchor: 'middle',
      }) +
      text(size / 2, size * 0.705, name, {
        size: fitSize(name, size - 30, 30, 14, true),
        weight: 'bold',
        fill: '#ffffff',
        anchor: 'middle',
      }),
  );
}

/** A category tile's picture: its products on a light colour, clear of the top-left corner where the name goes. */
export function renderCategory(slug: CategorySlug): string {
  const width = 400;
  const height = 260;
  // An unknown slug falls back to the first category. The products are then looked up by the found
  // category's slug, not the argument, so colour and products stay together.
  const category = CATEGORIES.find((entry) => entry.slug === slug) ?? CATEGORIES[0];
  const products = PRODUCTS[category.slug];
  // Needs at least three products. The pictures start at x 110, 202 and 294 and are 96 wide, so
  // the last ends at 390 of 400; the middle one sits 24 lower.
  const pictures = [products[0], products[1], products[2]].map((product, index) =>
    productPicture(product.shape, 110 + index * 92, 110 + (index % 2) * 24, 96, product.color),
  );
  return svgDocument(
    width,
    height,
    rect(0, 0, width, height, category.color) +
      circle(width * 0.78, height * 0.62, 150, shade(category.color, -0.06)) +
      circle(width * 0.12, height * 1.05, 90, shade(category.color, 0.4)) +
      pictures.join(''),
  );
}

/**
 * Width and height per ad kind. The Record type makes the compiler ask for a size when a kind is
 * added; renderAdImage needs a matching case too.
 */
const AD_SIZES: Record<AdImageSeed['kind'], [number, number]> = {
  header: [686, 112],
  banner: [600, 220],
  tall: [600, 900],
  promo: [600, 160],
  product: [200, 200],
};

/** Pictures of the own ads: headers, banners, the between-pages page, the promo button and products. */
export function renderAdImage(seed: AdImageSeed): string {
  const [width, height] = AD_SIZES[seed.kind];
  const ink = isDark(seed.color) ? '#ffffff' : '#1f2933';
  switch (seed.kind) {
    // A seed without a product still gets a picture: a box in the accent colour. The 160 square
    // leaves a margin of 20 on each side.
    case 'product':
      return svgDocument(
        width,
        height,
        rect(0, 0, width, height, '#ffffff') +
          productPicture(seed.product?.shape ?? 'box', 20, 20, 160, seed.product?.color ?? seed.accent),
      );
    // The title may take 426 units from x 28, ending at 454, just short of the accent circle,
    // whose left edge is at 686 - 170 - 60 = 456.
    case 'header':
      return svgDocument(
        width,
        height,
        rect(0, 0, width, height, seed.color) +
          circle(width - 60, 20, 90, shade(seed.color, 0.2)) +
          circle(width - 170, height, 60, seed.accent, 'fill-opacity="0.6"') +
          text(28, height / 2 + 16, seed.title, {
            size: fitSize(seed.title, width - 260, 44, 24, true),
            weight: 'bold',
            fill: ink,
          }),
      );
    // The corner radius is half of the inset height, 148 / 2 = 74, which makes the ends full half
    // circles.
    case 'promo':
      return svgDocument(
        width,
        height,
        rect(6, 6, width - 12, height - 12, seed.color, `rx="${(height - 12) / 2}"`) +
          circle(height / 2, height / 2, height / 2 - 22, seed.accent) +
          text(height / 2, height / 2 + 18, '%', {
            size: 52,
            weight: 'bold',
            fill: seed.color,
            anchor: 'middle',
          }) +
          text(height + 10, height / 2 + 14, seed.title, {
            size: fitSize(seed.title, width - height - 60, 40, 22, true),
            weight: 'bold',
            fill: ink,
          }) +
          text(width - 44, height / 2 + 16, '›', { size: 60, weight: 'bold', fill: ink, anchor: 'middle' }),
      );
    case 'banner': {
      // Two lines at most: their baselines are 76 and 124, and the subtitle follows at 190. Each
      // line is limited to 370 units, so it ends by 400, before the burst's leftmost reach at 436.
      const lines = wrap(seed.title, 20, 2);
      return svgDocument(
        width,
        height,
        rect(0, 0, width, height, seed.color) +
          circle(width - 80, height / 2, 130, shade(seed.color, 0.15)) +
          burst(width - 90, height / 2, 74, 58, 14, seed.accent) +
          text(width - 90, height / 2 + 14, '%', {
            size: 44,
            weight: 'bold',
            fill: seed.color,
            anchor: 'middle',
          }) +
          lines
            .map((line, index) =>
              text(30, 76 + index * 48, line, {
                size: fitSize(line, width - 230, 42, 24, true),
                weight: 'bold',
                fill: ink,
              }),
            )
            .join('') +
          text(30, height - 30, seed.subtitle, { size: 22, fill: ink, opacity: 0.85 }),
      );
    }
    case 'tall': {
      // Four lines have baselines 130, 202, 274 and 346; a fifth at 418 would run into the white
      // panel that starts at 420.
      const lines = wrap(seed.title, 14, 4);
      // The pictures are groceries whatever the ad's seed says, and index 8 is read below, so that
      // list needs at least nine entries.
      const products = PRODUCTS.groceries;
      return svgDocument(
        width,
        height,
        rect(0, 0, width, height, seed.color) +
          circle(width * 0.9, height * 0.08, 200, shade(seed.color, 0.15)) +
          lines
            .map((line, index) =>
              text(44, 130 + index * 72, line, {
                size: fitSize(line, width - 88, 64, 30, true),
                weight: 'bold',
                fill: ink,
              }),
            )
            .join('') +
          rect(30, 420, width - 60, 300, '#ffffff', 'rx="24"') +
          [products[0], products[8], products[1]]
            .map((product, index) => productPicture(product.shape, 50 + index * 175, 470, 160, product.color))
            .join('') +
          text(width / 2, height - 60, seed.subtitle, {
            size: 28,
            fill: ink,
            anchor: 'middle',
            opacity: 0.9,
          }),
      );
    }
  }
}
