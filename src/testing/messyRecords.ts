// Service answers as a careless or hostile service could send them: the known members, each holding a value of
// any kind, and texts of every script and length.
import * as fc from 'fast-check';

export const json = fc.jsonValue({ maxDepth: 2 });
// Records as JSON parsing makes them: with the usual prototype, never a null one.
const asParsed = { noNullPrototype: true } as const;

/**
 * Runs of a property that draws components. Rendering is the slow part: a few dozen generated answers per
 * component find the faults seen so far. A failing case is shrunk for at most 15 s, so that it is reported
 * rather than shrunk for minutes.
 */
export const DRAWN_RUNS = { numRuns: 30, interruptAfterTimeLimit: 15000 };

/** Texts a person could meet: empty, blank, right-to-left, emoji, accents, markup, very long. */
export const awkwardText = fc.oneof(
  fc.constantFrom(
    '',
    ' ',
    'שלום עולם',
    'مرحبا بالعالم',
    '👩‍👩‍👧‍👦🛒🔥',
    'Ziemeļu Tirgus & Kafija',
    '<b>%{count}</b> {{storeName}}',
    '\u200f\u202e',
    'x'.repeat(10000),
  ),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
);

const anyMember: fc.Arbitrary<unknown> = fc.oneof(
  json,
  awkwardText,
  fc.integer(),
  fc.double(),
  fc.constant(undefined),
  fc.constant(null),
);
/** Mostly a usable value, sometimes anything at all. */
function mostly<T>(usable: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 4, arbitrary: usable }, { weight: 1, arbitrary: anyMember });
}

const dateLike = fc.oneof(
  fc.constantFrom('2026-12-24', '2026-12-24T00:00:00', '2026-02-31', '0000-00-00', '9999-12-31', 'tomorrow'),
  anyMember,
);
const picture = fc.oneof(fc.constantFrom('https://img.test/a.png', 'javascript:alert(1)', ''), anyMember);

export const messyStore = fc.record(
  {
    id: mostly(fc.integer({ min: 1, max: 30 })),
    name: mostly(awkwardText),
    image: picture,
    isFavorite: anyMember,
    isRecommended: anyMember,
    categorySlug: anyMember,
  },
  { ...asParsed, requiredKeys: ['id'] },
);

export const messyPage = fc.record(
  // Few ids, so that pages repeat one and clipped products land on them.
  {
    id: fc.oneof(fc.nat({ max: 5 }), anyMember),
    image: picture,
    url: fc.oneof(
      fc.constantFrom('https://shop.test/deal', ' http://shop.test ', 'javascript:alert(1)'),
      anyMember,
    ),
    actionType: fc.oneof(fc.constantFrom('SHOP_NOW', 'toString', '__proto__'), anyMember),
  },
  { ...asParsed, requiredKeys: [] },
);

export const messyCatalog = fc.record(
  {
    id: mostly(fc.integer({ min: 1, max: 1000 })),
    slug: fc.oneof(awkwardText, anyMember),
    name: mostly(awkwardText),
    url: anyMember,
    coverImage: picture,
    activeFrom: dateLike,
    activeTo: dateLike,
    store: fc.oneof(messyStore, anyMember),
    pages: fc.oneof(fc.array(fc.oneof(messyPage, anyMember), { maxLength: 4 }), anyMember),
    hideAds: anyMember,
  },
  { ...asParsed, requiredKeys: ['id', 'name', 'activeTo'] },
);

/** A catalog as the service answers it for the viewer: mostly with pages, some of them repeating an id. */
export const messyViewedCatalog = fc
  .tuple(
    messyCatalog,
    fc.array(
      fc.oneof(
        {
          weight: 4,
          arbitrary: fc.tuple(messyPage, fc.nat({ max: 5 })).map(([page, id]) => ({ ...page, id })),
        },
        { weight: 1, arbitrary: anyMember },
      ),
      { minLength: 1, maxLength: 8 },
    ),
  )
  .map(([catalog, pages]) => ({ ...catalog, pages }));

export const messyFavorite = fc.record(
  {
    storeId: mostly(fc.integer({ min: 1, max: 30 })),
    name: mostly(awkwardText),
    type: anyMember,
    isFavorite: anyMember,
    catalogs: fc.oneof(fc.array(fc.oneof(messyCatalog, anyMember), { maxLength: 4 }), anyMember),
  },
  { ...asParsed, requiredKeys: ['storeId', 'catalogs'] },
);

export const messySearchEntry = fc.record(
  { name: mostly(awkwardText), slug: fc.oneof(awkwardText, anyMember) },
  { ...asParsed, requiredKeys: [] },
);

const messyAdItem = fc.record(
  {
    id: anyMember,
    type: fc.oneof(fc.constantFrom('IMAGE', 'PRODUCT_ITEM', 'CTA'), anyMember),
    meta: fc.oneof(
      fc.record(
        {
          imageUrl: picture,
          url: anyMember,
          price: anyMember,
          oldPrice: anyMember,
          title: fc.oneof(awkwardText, anyMember),
          label: fc.oneof(awkwardText, anyMember),
        },
        { ...asParsed, requiredKeys: [] },
      ),
      anyMember,
    ),
  },
  { ...asParsed, requiredKeys: [] },
);

export const messyAd = fc.record(
  {
    id: mostly(fc.integer({ min: 1, max: 9999 })),
    type: anyMember,
    items: fc.oneof(fc.array(fc.oneof(messyAdItem, anyMember), { maxLength: 6 }), anyMember),
    meta: fc.oneof(
      fc.record(
        {
          width: anyMember,
          height: anyMember,
          headerImageUrl: picture,
          backgroundColor: fc.oneof(fc.constantFrom('#FFF4E5', 'red', '#12345'), anyMember),
          ctaBackgroundColor: anyMember,
          ctaLabelColor: anyMember,
        },
        { ...asParsed, requiredKeys: [] },
      ),
      anyMember,
    ),
  },
  { ...asParsed, requiredKeys: ['id', 'items'] },
);

export const messyCategory = fc.record(
  {
    id: mostly(fc.integer({ min: 1, max: 40 })),
    slug: fc.oneof(awkwardText, anyMember),
    imageUrl: picture,
    translations: fc.oneof(
      fc.record({ name: mostly(awkwardText) }, { ...asParsed, requiredKeys: [] }),
      anyMember,
    ),
  },
  { ...asParsed, requiredKeys: ['id'] },
);

// Stored shopping-list products, as an older version or a damaged storage could have left them: a product
// clipped from a catalog carries its page entry and its own copy of the catalog as it was then.
const createdAt = fc.oneof(
  fc.constantFrom('2026-12-20T10:00:00.000Z', '2026-12-20', 'yesterday', ''),
  anyMember,
);
const productId = mostly(fc.constantFrom('a', 'b', 'c', '00000000-0000-4000-8000-000000000001'));

export const messyUserProduct = fc.record(
  {
    id: productId,
    isDone: mostly(fc.boolean()),
    title: mostly(awkwardText),
    createdAt,
    type: mostly(fc.constant(0)),
    key: anyMember,
  },
  { ...asParsed, requiredKeys: ['id'] },
);

const messyViewerPage = fc.record(
  {
    id: mostly(fc.nat({ max: 5 })),
    type: fc.oneof(fc.constant('image'), anyMember),
    image: picture,
    url: anyMember,
    action: anyMember,
    order: fc.oneof(fc.integer({ min: -1, max: 5 }), anyMember),
  },
  { ...asParsed, requiredKeys: [] },
);

export const messyCatalogProduct = fc.record(
  {
    id: productId,
    isDone: mostly(fc.boolean()),
    title: mostly(awkwardText),
    createdAt,
    type: mostly(fc.constant(1)),
    page: mostly(messyViewerPage),
    position: fc.oneof(
      fc.record({ x: fc.double(), y: fc.double() }, { ...asParsed, requiredKeys: [] }),
      anyMember,
    ),
    catalog: fc.oneof({ weight: 3, arbitrary: messyCatalog }, { weight: 1, arbitrary: anyMember }),
  },
  { ...asParsed, requiredKeys: ['id', 'catalog'] },
);

/** A stored shopping list's two lists, each entry a product of either kind or anything at all. */
export const messyStoredShoppingList = fc.record(
  {
    userProducts: fc.array(fc.oneof(messyUserProduct, messyCatalogProduct, json), { maxLength: 5 }),
    catalogProducts: fc.array(fc.oneof(messyCatalogProduct, messyUserProduct, json), { maxLength: 5 }),
  },
  asParsed,
);

/** Every text a drawn tree shows or says to a screen reader. */
export function drawnTexts(node: unknown): string[] {
  if (node === null || node === undefined || typeof node === 'boolean') return [];
  if (typeof node === 'string' || typeof node === 'number') return [String(node)];
  if (Array.isArray(node)) return node.flatMap(drawnTexts);
  const element = node as { props?: Record<string, unknown>; children?: unknown };
  const said = ['accessibilityLabel', 'aria-label', 'placeholder']
    .map((name) => element.props?.[name])
    .filter((value): value is string => typeof value === 'string');
  return [...said, ...drawnTexts(element.children ?? null)];
}

/** Texts that show a value was drawn without being read. */
export const unreadValues = (texts: string[]): string[] =>
  texts.filter((text) => /\bundefined\b|\bNaN\b|\[object Object\]|\bnull\b|Invalid Date/.test(text));
