// The own ad service's records. Its answers are outside input: everything passes through `readAd` on the way in,
// so that a malformed record draws less instead of throwing. A member of the wrong type reads as absent.

export const PalvioAdTypes = {
  STANDARD_BANNER: 'STANDARD_BANNER',
  PRODUCTS_BANNER: 'PRODUCTS_BANNER',
  BETWEEN_PAGES_BANNER: 'BETWEEN_PAGES_BANNER',
  // The service's name for the promo button differs from ours.
  HOME_PROMO_BUTTON: 'PROMO_BUTTON',
} as const;

export const PalvioAdItemTypes = {
  IMAGE: 'IMAGE',
  CTA: 'CTA',
  PRODUCT_ITEM: 'PRODUCT_ITEM',
} as const;

export type AdId = number | string;

/** Members of an item's `meta`; only those of the right type are kept. */
export interface PalvioAdItemMeta {
  imageUrl?: string;
  url?: string;
  price?: number | string;
  oldPrice?: number | string;
  title?: string;
  label?: string;
}

export interface PalvioAdItem {
  id?: AdId;
  /** Kept as sent; renderers pick the kinds they draw. */
  type: string;
  meta: PalvioAdItemMeta;
}

/** Members of an ad's `meta`; the colour members hold colour texts only. */
export interface PalvioAdMeta {
  width?: number;
  height?: number;
  headerImageUrl?: string;
  backgroundColor?: string;
  darkBackgroundColor?: string;
  ctaBackgroundColor?: string;
  darkCtaBackgroundColor?: string;
  ctaLabelColor?: string;
  darkCtaLabelColor?: string;
}

export interface PalvioAdRecord {
  /** Absent: the ad draws nothing. */
  id?: AdId;
  /** Kept as sent; an unknown type shows the network banner. */
  type: string;
  items: PalvioAdItem[];
  meta: PalvioAdMeta;
}

/** An ad that draws: the renderers are given only these. */
export type IdentifiedAd = PalvioAdRecord & { id: AdId };

export const isIdentifiedAd = (ad: PalvioAdRecord): ad is IdentifiedAd => ad.id !== undefined;

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function readId(value: unknown): AdId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

const readText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function readPrice(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

function readSize(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

// Hex and the functional forms; anything else (a typo, a name the platform may not know) falls back to the theme.
const COLOUR = /^(#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgb|rgba|hsl|hsla)\([\d\s.,%]+\))$/i;

function readColour(value: unknown): string | undefined {
  return typeof value === 'string' && COLOUR.test(value.trim()) ? value.trim() : undefined;
}

/** Copies only the members that are present and of their type. */
function pick<T extends object>(
  source: Loose,
  readers: { [K in keyof T]: (value: unknown) => T[K] | undefined },
): T {
  const out: Partial<T> = {};
  for (const name of Object.keys(readers) as (keyof T)[]) {
    const value = readers[name](source[name as string]);
    if (value !== undefined) out[name] = value;
  }
  return out as T;
}

function readItemMeta(value: unknown): PalvioAdItemMeta {
  if (!isRecord(value)) return {};
  return pick<PalvioAdItemMeta>(value, {
    imageUrl: readText,
    url: readText,
    price: readPrice,
    oldPrice: readPrice,
    title: readText,
    label: readText,
  });
}

function readAdMeta(value: unknown): PalvioAdMeta {
  if (!isRecord(value)) return {};
  return pick<PalvioAdMeta>(value, {
    width: readSize,
    height: readSize,
    headerImageUrl: readText,
    backgroundColor: readColour,
    darkBackgroundColor: readColour,
    ctaBackgroundColor: readColour,
    darkCtaBackgroundColor: readColour,
    ctaLabelColor: readColour,
    darkCtaLabelColor: readColour,
  });
}

function readItem(value: unknown): PalvioAdItem | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  return {
    ...(id !== undefined && { id }),
    type: readText(value.type) ?? '',
    meta: readItemMeta(value.meta),
  };
}

/** The ad of a search answer, or null when the answer holds none (or nothing that reads as an ad). */
export function readAd(value: unknown): PalvioAdRecord | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  const items = Array.isArray(value.items)
    ? value.items.map(readItem).filter((item): item is PalvioAdItem => item !== undefined)
    : [];
  return {
    ...(id !== undefined && { id }),
    type: readText(value.type) ?? '',
    items,
    meta: readAdMeta(value.meta),
  };
}

/** The `ad` member of a search answer's body. */
export function readSearchAnswer(body: unknown): PalvioAdRecord | null {
  return isRecord(body) ? readAd(body.ad) : null;
}
