/*
 * Draws catalog pages and catalog covers as SVG strings from a CatalogLook. Offers are fetched by
 * catalog id, page order, category and language, then laid out as tiles, each made of a picture, a
 * discount badge, a name and a price tag. A page is painted background first, then header, tiles
 * and footer, while the cover has its own layout and asks for the same offers as page one.
 * Positions are absolute units derived from the page constants, so changing one of those moves
 * everything that depends on it.
 */
import type { CategorySlug } from '../sample/categories';
import { formatEuro, offersForPage, type Offer } from '../sample/offers';
import { PRINTED_TEXTS, type SpaceSeed } from '../sample/spaces';
import { productPicture } from './shapes';
import { burst, circle, fitSize, isDark, rect, shade, svgDocument, text, wrap } from './svg';

/**
 * What the page and cover renderers need to know about a catalog.
 */
export interface CatalogLook {
  /**
   * Passed to offersForPage together with the page order to pick the offers.
   */
  catalogId: number;
  /** The title printed on the pages: the catalog's name, else the store's. */
  title: string;
  /** Brand line at the top; the Space's word for offers when the catalog has no store. */
  brand: string;
  /**
   * Must be a six-digit hex colour, since shade and isDark parse it as one number.
   */
  color: string;
  category: CategorySlug;
  /**
   * Selects the printed footer and cover texts, and is also handed to offersForPage.
   */
  language: SpaceSeed['language'];
  pageCount: number;
}

/**
 * Height over width is about 1.414, the proportion of an A4 sheet.
 */
export const PAGE_WIDTH = 800;
export const PAGE_HEIGHT = 1131;
const HEADER = 150;
const FOOTER = 60;
/**
 * Used both as the page's outer margin and as the gap between tiles.
 */
const MARGIN = 20;

/**
 * Draws the yellow price label with its top-left corner at (x, y). The euros, cents and euro sign
 * are anchored at their right ends, so a longer euro amount grows to the left and the cents stay
 * in place.
 */
function priceTag(x: number, y: number, width: number, offer: Offer, big: boolean): string {
  const height = big ? 124 : 92;
  // Relies on formatEuro writing a comma and a trailing " €": "2,49 €" becomes "2" and "49".
  // Without a comma, cents would be undefined and escaping it in text would throw.
  const [euros, cents] = formatEuro(offer.priceCents).replace(' €', '').split(',');
  const size = big ? 78 : 54;
  const red = '#c8102e';
  return (
    rect(x, y, width, height, '#ffd400', 'rx="10"') +
    text(x + 12, y + (big ? 30 : 22), formatEuro(offer.oldPriceCents), {
      size: big ? 22 : 16,
      fill: '#4b4b4b',
      strike: true,
    }) +
    text(x + width - (big ? 58 : 42), y + height - (big ? 14 : 10), euros, {
      size,
      weight: 'bold',
      fill: red,
      anchor: 'end',
    }) +
    text(x + width - 10, y + height - (big ? 52 : 38), cents, {
      size: size * 0.42,
      weight: 'bold',
      fill: red,
      anchor: 'end',
    }) +
    text(x + width - 12, y + height - (big ? 16 : 12), '€', {
      size: size * 0.36,
      weight: 'bold',
      fill: red,
      anchor: 'end',
    })
  );
}

/**
 * Draws one offer in a white card. The big variant is the wide first-page tile; the sizes below
 * come in pairs for the two variants.
 */
function tile(x: number, y: number, width: number, height: number, offer: Offer, big: boolean): string {
  const tagWidth = big ? 240 : 170;
  // Must equal the height priceTag uses for the same variant, because the picture, the name and
  // the tag's position are all worked out from it.
  const tagHeight = big ? 124 : 92;
  // The picture starts 18 below the card's top, and the 40 taken off here leaves a gap of 10 above
  // the price tag. A 370 by 280 card gives min(222, 148) = 148.
  const pictureSize = Math.min(width * 0.6, height - tagHeight - 40);
  // The name starts 16 from the left and the tag ends 12 from the right, so taking off 40 leaves
  // 12 between them. In a small card that is 370 - 170 - 40 = 160.
  const nameWidth = width - tagWidth - 40;
  const nameSize = big ? 34 : 21;
  // Wrapping goes by character count and fitSize then shrinks each line on its own: a full
  // 14-character line in a small card goes from 21 down to 19 to fit 160.
  const lines = wrap(offer.name, big ? 22 : 14, 2);
  // The radius of the discount badge; its centre lies 12 further in, so the circle stays inside
  // the card.
  const badge = big ? 50 : 34;
  return (
    rect(x, y, width, height, '#ffffff', 'rx="14" stroke="#e6e1d3" stroke-width="2"') +
    productPicture(
      offer.product.shape,
      x + (width - pictureSize) / 2,
      y + 18,
      pictureSize,
      offer.product.color,
    ) +
    circle(x + badge + 12, y + badge + 12, badge, '#c8102e') +
    text(x + badge + 12, y + badge + 12 + badge * 0.24, `−${offer.discountPercent}%`, {
      size: badge * 0.6,
      weight: 'bold',
      fill: '#ffffff',
      anchor: 'middle',
    }) +
    lines
      .map((line, index) =>
        text(x + 16, y + height - tagHeight + 16 + nameSize + index * (nameSize + 8), line, {
          size: fitSize(line, nameWidth, nameSize, 13, true),
          weight: 'bold',
          fill: '#1f2933',
        }),
      )
      .join('') +
    priceTag(x + width - tagWidth - 12, y + height - tagHeight - 12, tagWidth, offer, big)
  );
}

function header(look: CatalogLook, width: number): string {
  // Title and brand get 540 units from x 30 and so end by 570, clear of the burst, which reaches
  // left to 640.
  const titleSize = fitSize(look.title, width - 260, 30, 18);
  const brandSize = fitSize(look.brand, width - 260, 50, 26, true);
  const best = look.pageCount > 0 ? 50 : 30;
  return (
    rect(0, 0, width, HEADER, look.color) +
    rect(0, HEADER - 10, width, 10, shade(look.color, -0.3)) +
    text(MARGIN + 10, 68, look.brand, { size: brandSize, weight: 'bold', fill: '#ffffff' }) +
    text(MARGIN + 10, 112, look.title, { size: titleSize, fill: '#ffffff', opacity: 0.92 }) +
    burst(width - 90, HEADER / 2 + 6, 70, 54, 16, '#ffd400') +
    text(width - 90, HEADER / 2 + 18, `−${best}%`, {
      size: 34,
      weight: 'bold',
      fill: '#c8102e',
      anchor: 'middle',
    })
  );
}

function footer(look: CatalogLook, order: number, width: number, height: number): string {
  const printed = PRINTED_TEXTS[look.language];
  return (
    rect(0, height - FOOTER, width, FOOTER, '#26323d') +
    text(MARGIN + 10, height - 22, printed.validWhileStocksLast, {
      size: 20,
      fill: '#ffffff',
      opacity: 0.9,
    }) +
    text(width - MARGIN - 10, height - 22, `${printed.page} ${order} / ${look.pageCount}`, {
      size: 20,
      weight: 'bold',
      fill: '#ffffff',
      anchor: 'end',
    })
  );
}

/** One catalog page: a flyer page of product tiles with names, prices and discounts. */
export function renderCatalogPage(look: CatalogLook, order: number): string {
  // The tiles share the band between header and footer: from 170 to 1131 - 60 - 20 = 1051, which
  // is 881 high.
  const top = HEADER + MARGIN;
  const bottom = PAGE_HEIGHT - FOOTER - MARGIN;
  // Two columns with three margins, at both edges and between them: (800 - 60) / 2 = 370.
  const columnWidth = (PAGE_WIDTH - MARGIN * 3) / 2;
  const body: string[] = [rect(0, 0, PAGE_WIDTH, PAGE_HEIGHT, '#fbf7ec'), header(look, PAGE_WIDTH)];
  // Page one has a full-width tile taking 60% of the band, 528.6, above two tiles of 332.4. All
  // three offers are read by index, so offersForPage has to return at least three.
  if (order === 1) {
    const offers = offersForPage(look.catalogId, order, look.category, look.language, 3);
    const heroHeight = (bottom - top) * 0.6;
    const rowHeight = bottom - top - heroHeight - MARGIN;
    body.push(tile(MARGIN, top, PAGE_WIDTH - MARGIN * 2, heroHeight, offers[0], true));
    body.push(tile(MARGIN, top + heroHeight + MARGIN, columnWidth, rowHeight, offers[1], false));
    body.push(
      tile(MARGIN * 2 + columnWidth, top + heroHeight + MARGIN, columnWidth, rowHeight, offers[2], false),
    );
  } else {
    // Other pages hold two columns by three rows, filled row by row. The index 3 gives column 1
    // and row 1, so x = 410. Fewer than six offers would simply leave places empty.
    const offers = offersForPage(look.catalogId, order, look.category, look.language, 6);
    const rowHeight = (bottom - top - MARGIN * 2) / 3;
    offers.forEach((offer, index) => {
      const column = index % 2;
      const row = Math.floor(index / 2);
      body.push(
        tile(
          MARGIN + column * (columnWidth + MARGIN),
          top + row * (rowHeight + MARGIN),
          columnWidth,
          rowHeight,
          offer,
          false,
        ),
      );
    });
  }
  body.push(footer(look, order, PAGE_WIDTH, PAGE_HEIGHT));
  return svgDocument(PAGE_WIDTH, PAGE_HEIGHT, body.join(''));
}

/** The cover of a catalog card: brand, title, a price burst and a row of products. */
export function renderCover(look: CatalogLook): string {
  const width = 600;
  const height = 848;
  const printed = PRINTED_TEXTS[look.language];
  // Same arguments as for page one. The burst below shows the highest discount among these offers,
  // so the list must not be empty: Math.max of nothing is -Infinity.
  const offers = offersForPage(look.catalogId, 1, look.category, look.language, 3);
  // A catalog titled by its store's name shows that name once.
  const titleLines = look.title === look.brand ? [] : wrap(look.title, 16, 3);
  const ink = isDark(look.color) ? '#ffffff' : '#1f2933';
  // Order matters: the white panel at 540 hides the lower part of the left circle, which reaches
  // down to about 586, and the products are then drawn on that panel.
  const body = [
    rect(0, 0, width, height, look.color),
    circle(width * 0.85, height * 0.1, 180, shade(look.color, 0.15)),
    circle(width * 0.1, height * 0.55, 120, shade(look.color, -0.12)),
    text(40, 90, look.brand, {
      size: fitSize(look.brand, width - 80, 54, 28, true),
      weight: 'bold',
      fill: ink,
    }),
    ...titleLines.map((line, index) =>
      text(40, 190 + index * 62, line, {
        size: fitSize(line, width - 80, 56, 30, true),
        weight: 'bold',
        fill: ink,
      }),
    ),
    burst(width - 120, 430, 96, 74, 18, '#ffd400'),
    text(width - 120, 446, `−${Math.max(...offers.map((offer) => offer.discountPercent))}%`, {
      size: 44,
      weight: 'bold',
      fill: '#c8102e',
      anchor: 'middle',
    }),
    rect(0, 540, width, height - 540, '#ffffff'),
    ...offers.map((offer, index) =>
      productPicture(offer.product.shape, 30 + index * 190, 570, 160, offer.product.color),
    ),
    rect(0, height - 70, width, 70, '#26323d'),
    text(40, height - 26, printed.offers, { size: 28, weight: 'bold', fill: '#ffffff' }),
  ];
  return svgDocument(width, height, body.join(''));
}
