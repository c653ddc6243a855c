/*
 * Builds the fixed advertising data of one Space: ads with their items, the placements that point
 * at them, and descriptions of the pictures to draw. The Space's id base and texts feed a few
 * closures that derive ids, keys and paths, and the ad records are written with those. Picture
 * descriptions are collected as a side effect while the ad records are evaluated, so the image
 * list is complete only after them. Placements refer to ads by key and to catalogs by id, so the
 * catalogs have to be built beforehand and passed in.
 */
import type { CatalogSeed } from './catalogs';
import { PRODUCTS } from './products';
import type { SpaceId, SpaceSeed } from './spaces';

export type AdItemType = 'IMAGE' | 'CTA' | 'PRODUCT_ITEM';

/**
 * Which `meta` members occur depends on `type`: IMAGE has `imageUrl` and `url`, CTA has `label`
 * and `url`, and PRODUCT_ITEM has `imageUrl`, `url`, `title`, `price` and sometimes `oldPrice`.
 * The loose record type checks none of this.
 */
export interface AdItemSeed {
  /** Absent on purpose for one item: its clicks are reported without `adItemId`. */
  id?: number;
  type: AdItemType;
  /** Absent on purpose for the items of one ad: they have no picture and no link. */
  meta?: Record<string, string | number>;
}

export interface AdSeed {
  /** Key of the ad in the store and in telemetry. */
  key: string;
  /** Whether the record carries its `id`; an ad without one draws nothing in the app. */
  sendsId: boolean;
  /** The `id` member: a number, or for one ad a text. */
  id: number | string;
  /**
   * A plain string rather than a union, because the sample also holds `VIDEO_BANNER`, a type the
   * app does not know.
   */
  type: string;
  /**
   * Required even when there is nothing to set, and then `{}`. Products banners keep their colours
   * and header picture here; one standard banner keeps its width and height.
   */
  meta: Record<string, string | number>;
  items: AdItemSeed[];
}

/** Which ad a placement gets; `adKey` null means the placement deliberately has none. */
export interface PlacementSeed {
  /**
   * Not unique by itself: `placement_catalog_between_pages` occurs four times, told apart by
   * `catalogId`.
   */
  placementId: string;
  /**
   * Null for a row that is tied to no single catalog.
   */
  catalogId: number | null;
  /**
   * Has to equal the `key` of an ad in the same sample. The compiler only checks that it is a
   * string, so renaming an ad means changing its placements too.
   */
  adKey: string | null;
}

export type AdImageKind = 'header' | 'banner' | 'tall' | 'promo' | 'product';

export interface AdImageSeed {
  /**
   * Becomes the file name in the picture's path: key `2503-1` gives `/images/ads/2503-1.svg`.
   */
  key: string;
  kind: AdImageKind;
  title: string;
  subtitle: string;
  color: string;
  /**
   * For product pictures this repeats the product's own colour, over a white `color`.
   */
  accent: string;
  /** Product pictures draw the product; the others its category's look. */
  product?: { shape: string; color: string };
}

interface AdTexts {
  weeklyHits: string;
  seeAllOffers: string;
  more: string;
  winterSale: string;
  freeDelivery: string;
  newStore: string;
  openHolidayCatalog: string;
  newSeason: string;
  onlyAtStore: string;
  swipe: string;
  video: string;
  gadgets: string;
}

/**
 * Keyed by `SpaceId`, so a new Space does not compile until it has the full set of texts. They end
 * up as titles and subtitles in the pictures and as labels of the CTA items.
 */
const TEXTS: Record<SpaceId, AdTexts> = {
  lv: {
    weeklyHits: 'Nedēļas hīti',
    seeAllOffers: 'Skatīt visus piedāvājumus',
    more: 'Vairāk',
    winterSale: 'Ziemas izpārdošana līdz −50%',
    freeDelivery: 'Bezmaksas piegāde no 30 €',
    newStore: 'Jauns veikals Rīgā',
    openHolidayCatalog: 'Atver svētku katalogu',
    newSeason: 'Jaunā sezona ir klāt',
    onlyAtStore: 'Tikai Velmo: −40% augļiem',
    swipe: 'Pieskaries un uzzini vairāk',
    video: 'Video reklāma',
    gadgets: 'Viedās ierīces līdz −25%',
  },
  ee: {
    weeklyHits: 'Nädala hitid',
    seeAllOffers: 'Vaata kõiki pakkumisi',
    more: 'Veel',
    winterSale: 'Talvine allahindlus kuni −50%',
    freeDelivery: 'Tasuta kohaletoimetamine alates 30 €',
    newStore: 'Uus kauplus Tallinnas',
    openHolidayCatalog: 'Ava pühadekataloog',
    newSeason: 'Uus hooaeg on käes',
    onlyAtStore: 'Ainult Tirgos: puuviljad −40%',
    swipe: 'Puuduta ja loe lähemalt',
    video: 'Videoreklaam',
    gadgets: 'Nutiseadmed kuni −25%',
  },
  lt: {
    weeklyHits: 'Savaitės hitai',
    seeAllOffers: 'Žiūrėti visus pasiūlymus',
    more: 'Daugiau',
    winterSale: 'Žiemos išpardavimas iki −50%',
    freeDelivery: 'Nemokamas pristatymas nuo 30 €',
    newStore: 'Nauja parduotuvė Vilniuje',
    openHolidayCatalog: 'Atverk šventinį katalogą',
    newSeason: 'Naujas sezonas jau čia',
    onlyAtStore: 'Tik Velmo: vaisiai −40%',
    swipe: 'Paliesk ir sužinok daugiau',
    video: 'Vaizdo reklama',
    gadgets: 'Išmanieji įrenginiai iki −25%',
  },
};

export interface AdSample {
  ads: AdSeed[];
  placements: PlacementSeed[];
  images: AdImageSeed[];
}

/**
 * Only forms the path and registers nothing. Call it directly for a picture that is already
 * described elsewhere in the sample; a new picture has to go through `addImage`, or no seed will
 * exist for the path.
 */
function image(path: string): string {
  return `/images/ads/${path}.svg`;
}

/** The ad sample of one Space: every ad type, every item kind, and placements that have no ad. */
export function buildAdSample(space: SpaceSeed, catalogs: readonly CatalogSeed[]): AdSample {
  const texts = TEXTS[space.id];
  // Ads share the Space's thousand with the catalogs but start 500 higher. With an id base of 2
  // the catalogs count from 2001 and the ads from 2501, so the two ranges stay apart while catalog
  // numbers remain at 500 or below.
  const base = space.idBase * 1000 + 500;
  // The text form of the numeric id: for id base 2, ad 3 has the id 2503 and the key `2503`.
  const key = (n: number) => String(base + n);
  // Appends the item number as one last digit: ad 1, item 9 of id base 2 gives 25019. `n` must
  // stay within 0 to 9, since item 10 of ad 1 would become 25020, which is item 0 of ad 2.
  const itemId = (ad: number, n: number) => (base + ad) * 10 + n;
  // Takes the short item number, not the result of `itemId`: ad 3, item 1 gives `/web/ads/2503/1`.
  const landing = (ad: number, item: number) => `/web/ads/${base + ad}/${item}`;
  // Finds a catalog by the start of its `edge` text, so "10 pages" matches "10 pages, every
  // action, two view addresses". The cast hides a failed search: if that text is reworded in the
  // catalog sample, the result is undefined and the later read of `slug` or `id` throws.
  const catalogByEdge = (edge: string) =>
    catalogs.find((catalog) => catalog.edge.startsWith(edge)) as CatalogSeed;
  const tenPages = catalogByEdge('10 pages');
  const sixtyPages = catalogByEdge('60 pages');
  const threePages = catalogByEdge('3 pages');
  const images: AdImageSeed[] = [];
  // Describes a picture and returns its path in one expression, so a record cannot link to a new
  // picture without also listing it. A second call with the same key would list the picture twice,
  // which is why the reused weekly-hits header and winter-sale banner call `image` instead.
  const addImage = (seed: AdImageSeed) => {
    images.push(seed);
    return image(seed.key);
  };

  const groceries = PRODUCTS.groceries;
  // `n` does two jobs: it picks the product from the groceries list and is the last digit of the
  // item id, so it must be a valid index and no higher than 9. Prices are passed in rather than
  // taken from the product, as a number or as text with a decimal comma, so that the sample
  // contains both forms.
  const productItem = (
    ad: number,
    n: number,
    price: number | string,
    oldPrice: number | string | null,
    url: string,
  ) => {
    const product = groceries[n];
    const meta: Record<string, string | number> = {
      imageUrl: addImage({
        key: `${key(ad)}-${n}`,
        kind: 'product',
        title: product.names[space.language],
        subtitle: '',
        color: '#ffffff',
        accent: product.color,
        product: { shape: product.shape, color: product.color },
      }),
      url,
      title: product.names[space.language],
      price,
    };
    // Null leaves the member out altogether instead of sending `oldPrice: null`. An empty `url`,
    // by contrast, is kept in the record as an empty text.
    if (oldPrice !== null) meta.oldPrice = oldPrice;
    return { id: itemId(ad, n), type: 'PRODUCT_ITEM' as const, meta };
  };

  // The literals are evaluated from top to bottom, so their order is also the order of `images`.
  // The promo button counts as ad 2 in its item id and picture key, although its own key and id
  // are a text such as `promo-lv-holidays`. The ad with `sendsId: false` still has an `id` here;
  // the flag alone says that the record goes out without it.
  const ads: AdSeed[] = [
    {
      key: key(1),
      sendsId: true,
      id: base + 1,
      type: 'PRODUCTS_BANNER',
      meta: {
        headerImageUrl: addImage({
          key: `${key(1)}-header`,
          kind: 'header',
          title: texts.weeklyHits,
          subtitle: '',
          color: '#e85d04',
          accent: '#ffd166',
        }),
        backgroundColor: '#fff4e5',
        darkBackgroundColor: '#3a2a12',
        ctaBackgroundColor: '#e85d04',
        darkCtaBackgroundColor: '#f48c06',
        ctaLabelColor: '#ffffff',
        darkCtaLabelColor: '#1a1a1a',
      },
      items: [
        // The products banner draws no IMAGE items; this one checks that it is skipped.
        {
          id: itemId(1, 9),
          type: 'IMAGE',
          meta: { imageUrl: image(`${key(1)}-header`), url: landing(1, 9) },
        },
        productItem(1, 0, 1.29, 1.89, landing(1, 0)),
        productItem(1, 2, '0,89', '1,19', landing(1, 2)),
        productItem(1, 5, 5.99, 7.99, landing(1, 5)),
        // Without a link: a tap on it does nothing.
        productItem(1, 8, 1.99, 2.99, ''),
        // Without a former price.
        productItem(1, 9, 1.49, null, landing(1, 9)),
        {
          id: itemId(1, 7),
          type: 'CTA',
          meta: { label: texts.seeAllOffers, url: `palvio://catalogs/${tenPages.slug}` },
        },
        // Only the first CTA is drawn.
        { id: itemId(1, 8), type: 'CTA', meta: { label: texts.more, url: landing(1, 8) } },
      ],
    },
    {
      key: `promo-${space.id}-holidays`,
      sendsId: true,
      id: `promo-${space.id}-holidays`,
      type: 'PROMO_BUTTON',
      meta: {},
      items: [
        {
          id: itemId(2, 1),
          type: 'IMAGE',
          meta: {
            imageUrl: addImage({
              key: `${key(2)}-promo`,
              kind: 'promo',
              title: texts.openHolidayCatalog,
              subtitle: '',
              color: '#b91c1c',
              accent: '#fde68a',
            }),
            url: `palvio://catalogs/${tenPages.slug}`,
          },
        },
      ],
    },
    {
      key: key(3),
      sendsId: true,
      id: base + 3,
      type: 'STANDARD_BANNER',
      meta: {},
      items: [
        {
          id: itemId(3, 1),
          type: 'IMAGE',
          meta: {
            imageUrl: addImage({
              key: `${key(3)}-1`,
              kind: 'banner',
              title: texts.winterSale,
              subtitle: texts.swipe,
              color: '#1d4ed8',
              accent: '#facc15',
            }),
            url: landing(3, 1),
          },
        },
      ],
    },
    {
      key: key(4),
      sendsId: true,
      id: base + 4,
      type: 'STANDARD_BANNER',
      meta: { width: 280, height: 120 },
      items: [
        {
          id: itemId(4, 1),
          type: 'IMAGE',
          meta: {
            imageUrl: addImage({
              key: `${key(4)}-1`,
              kind: 'banner',
              title: texts.freeDelivery,
              subtitle: texts.swipe,
              color: '#047857',
              accent: '#a7f3d0',
            }),
            url: landing(4, 1),
          },
        },
        // No id: the click report leaves `adItemId` out.
        {
          type: 'IMAGE',
          meta: {
            imageUrl: addImage({
              key: `${key(4)}-2`,
              kind: 'banner',
              title: texts.newStore,
              subtitle: texts.swipe,
              color: '#7c3aed',
              accent: '#ddd6fe',
            }),
            url: landing(4, 2),
          },
        },
        // No link: still reported as a click by the standard banner.
        {
          id: itemId(4, 3),
          type: 'IMAGE',
          meta: {
            imageUrl: addImage({
              key: `${key(4)}-3`,
              kind: 'banner',
              title: texts.newSeason,
              subtitle: '',
              color: '#be185d',
              accent: '#fbcfe8',
            }),
            url: '',
          },
        },
      ],
    },
    {
      key: key(5),
      sendsId: true,
      id: base + 5,
      // A type the app does not know: it shows the network banner instead.
      type: 'VIDEO_BANNER',
      meta: {},
      items: [
        {
          id: itemId(5, 1),
          type: 'IMAGE',
          meta: {
            imageUrl: addImage({
              key: `${key(5)}-1`,
              kind: 'banner',
              title: texts.video,
              subtitle: '',
              color: '#111827',
              accent: '#f87171',
            }),
            url: landing(5, 1),
          },
        },
      ],
    },
    {
      key: key(6),
      sendsId: false,
      id: base + 6,
      type: 'STANDARD_BANNER',
      meta: {},
      items: [
        {
          id: itemId(6, 1),
          type: 'IMAGE',
          meta: { imageUrl: image(`${key(3)}-1`), url: landing(6, 1) },
        },
      ],
    },
    {
      key: key(7),
      sendsId: true,
      id: base + 7,
      type: 'BETWEEN_PAGES_BANNER',
      meta: {},
      items: [
        {
          id: itemId(7, 1),
          type: 'IMAGE',
          meta: {
            imageUrl: addImage({
              key: `${key(7)}-1`,
              kind: 'tall',
              title: texts.newSeason,
              subtitle: texts.swipe,
              color: '#0f766e',
              accent: '#99f6e4',
            }),
            url: landing(7, 1),
          },
        },
      ],
    },
    {
      key: key(8),
      sendsId: true,
      id: base + 8,
      type: 'BETWEEN_PAGES_BANNER',
      meta: {},
      items: [
        {
          id: itemId(8, 1),
          type: 'IMAGE',
          meta: {
            imageUrl: addImage({
              key: `${key(8)}-1`,
              kind: 'tall',
              title: texts.onlyAtStore,
              subtitle: texts.swipe,
              color: '#d6243a',
              accent: '#fecaca',
            }),
            url: landing(8, 1),
          },
        },
      ],
    },
    {
      key: key(9),
      sendsId: true,
      id: base + 9,
      type: 'PRODUCTS_BANNER',
      // No dark label colour on purpose: the light one must not stand in for it.
      meta: {
        headerImageUrl: addImage({
          key: `${key(9)}-header`,
          kind: 'header',
          title: texts.gadgets,
          subtitle: '',
          color: '#1e3a8a',
          accent: '#93c5fd',
        }),
        backgroundColor: '#eef2ff',
        darkBackgroundColor: '#1e1b4b',
        ctaBackgroundColor: '#1d4ed8',
        darkCtaBackgroundColor: '#3b82f6',
        ctaLabelColor: '#ffffff',
      },
      items: [productItem(9, 3, 1.99, 2.49, landing(9, 3)), productItem(9, 4, 3.79, 4.49, landing(9, 4))],
    },
    {
      key: key(10),
      sendsId: true,
      id: base + 10,
      type: 'STANDARD_BANNER',
      meta: {},
      // Items without `meta`, on a placement no screen uses: for the app's tests of malformed records.
      items: [
        { id: itemId(10, 1), type: 'IMAGE' },
        { id: itemId(10, 2), type: 'IMAGE' },
      ],
    },
  ];

  // `catalogId` comes last and defaults to null, so only the rows for a single catalog have to
  // pass it.
  const placement = (placementId: string, adKey: string | null, catalogId: number | null = null) => ({
    placementId,
    catalogId,
    adKey,
  });
  // A placement without an ad is written out with a null key, which keeps a deliberate gap
  // distinct from a placement that is not listed. Between catalog pages, the ten-page catalog has
  // its own ad while the sixty-page and three-page ones explicitly have none, beside the row that
  // names no catalog. The promo key is spelled out a second time here and has to match the one in
  // `ads`.
  const placements: PlacementSeed[] = [
    placement('placement_home_top', key(1)),
    placement('placement_home_bottom_fixed', `promo-${space.id}-holidays`),
    placement('placement_home_1', key(3)),
    placement('placement_home_2', key(4)),
    placement('placement_home_3', null),
    placement('placement_home_4', key(5)),
    placement('placement_home_5', key(6)),
    placement('placement_category_groceries', key(3)),
    placement('placement_category_electronics', key(9)),
    placement('placement_favorites_top', null),
    placement('placement_test_items_without_meta', key(10)),
    placement('placement_catalog_between_pages', key(7)),
    placement('placement_catalog_between_pages', key(8), tenPages.id),
    placement('placement_catalog_between_pages', null, sixtyPages.id),
    placement('placement_catalog_between_pages', null, threePages.id),
  ];

  return { ads, placements, images };
}
