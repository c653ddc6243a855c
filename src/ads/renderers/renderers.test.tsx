/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeLinks } from '../../platform/links/fake';
import { appRequests, serveTestService } from '../../testing/service';
import { s, themes } from '../../theme';
import type { IdentifiedAd, PalvioAdItem } from '../records';
import { renderAd } from '../../testing/adsKit';
import { BetweenPagesBanner } from './BetweenPagesBanner';
import { ProductsBanner } from './ProductsBanner';
import { PromoButton } from './PromoButton';
import { StandardBanner } from './StandardBanner';
import { SLOW_TEST_MS, waitForCount } from '../../testing/wait';

// Applies to the whole file: settle waits for reports sent over real requests, and on a loaded
// machine that can outlast Jest's default limit of five seconds.
jest.setTimeout(SLOW_TEST_MS);

// Clicks go to the real service; the ids below are those of its Latvian sample.
const service = serveTestService({ spaceId: 'lv' });
/**
 * The StandardBanner tests draw under this id and expect the same text back in each report, so it
 * shows that the renderer passes its placement through unchanged.
 */
const PLACEMENT = 'placement_home_2';

/**
 * Reads the service's request log anew on each call, so settle can poll it. A result taken before
 * settle would miss reports that are still on their way.
 */
const clickReports = () =>
  appRequests(service())
    .filter((request) => request.path === '/ads/telemetry/clicks')
    .map((request) => request.body);
const clickEvents = () => fakeAnalytics.events.filter((event) => event.name === 'p_ad_click');

/** Lets the click reports reach the service: waits for the expected ones (a loaded machine is slow), then a little
 * longer, so that a report too many shows too. */
const settle = (expectedReports = 0) =>
  act(() => waitForCount(clickReports, expectedReports, 60).then(() => {}));

/**
 * An undefined id spreads `false`, which adds no key at all, so the item has no `id` member rather
 * than one set to undefined. An empty url stands for a picture without a link.
 */
const picture = (id: number | undefined, url: string): PalvioAdItem => ({
  ...(id !== undefined && { id }),
  type: 'IMAGE',
  meta: { imageUrl: `https://img.test/${id}.png`, url },
});
/**
 * The meta goes in untouched, so a test can leave a price out or give it as text.
 */
const product = (id: number, meta: PalvioAdItem['meta']): PalvioAdItem => ({
  id,
  type: 'PRODUCT_ITEM',
  meta,
});
const cta = (id: number, label: string, url: string): PalvioAdItem => ({
  id,
  type: 'CTA',
  meta: { label, url },
});

/**
 * The default meta carries no width, which makes the banner fall back to its own picture width.
 */
const standard = (items: PalvioAdItem[], meta: IdentifiedAd['meta'] = {}): IdentifiedAd => ({
  id: 1504,
  type: 'STANDARD_BANNER',
  items,
  meta,
});

// Both fakes are shared by the whole module and keep adding to their lists. Without the reset, the
// exact comparisons of events and opened links would also see those of earlier tests.
beforeEach(() => {
  fakeAnalytics.reset();
  fakeLinks.reset();
});

describe('StandardBanner', () => {
  // Count is both the number of items and the number of links expected. The carousel is missing
  // for exactly one item: with none the carousel element is still drawn, only without links in it.
  test.each([
    ['one item: a single picture', 1, false],
    ['two items: a carousel', 2, true],
    ['no items: an empty band', 0, true],
  ])('%s', (_name, count, carousel) => {
    // Cuts the same two pictures to size: a count of 1 keeps 15041, a count of 0 leaves an empty
    // list.
    const items = [picture(15041, 'https://a.test'), picture(15043, 'https://b.test')].slice(0, count);
    renderAd(<StandardBanner ad={standard(items)} placementId={PLACEMENT} />);
    expect(screen.queryAllByRole('link')).toHaveLength(count);
    // The query gives null for a missing element instead of throwing, so one comparison serves the
    // rows with a carousel and the row without.
    expect(screen.queryByTestId('standard-banner-carousel') !== null).toBe(carousel);
  });

  // The last column is the unscaled width expected. A width of 0 counts as absent and gives 300,
  // while 280 is taken as it is. The height of 120 in the last row must not affect the interval.
  test.each([
    ['absent', {}, 300],
    ['0', { width: 0 }, 300],
    ['280', { width: 280, height: 120 }, 280],
  ])('a carousel with meta.width %s snaps at the picture width alone', (_name, meta, width) => {
    const ad = standard([picture(15041, ''), picture(15043, '')], meta as IdentifiedAd['meta']);
    renderAd(<StandardBanner ad={ad} placementId={PLACEMENT} />);
    // The interval is the scaled picture width with no gap added. If the two differed, each swipe
    // would stop a little further from the edge of a picture.
    expect(screen.getByTestId('standard-banner-carousel').props.snapToInterval).toBe(s(width));
    // The style may be nested or an array, so it is flattened before the width is read.
    expect(StyleSheet.flatten(screen.getAllByRole('link')[0].props.style).width).toBe(s(width));
  });

  // The three pictures cover a link with an id, no link and no id, and an id without a link. That
  // gives three clicks but only one opened address.
  test('every picture tap is a click, with or without a link; one without id leaves adItemId out', async () => {
    const ad = standard([picture(15041, 'https://shop.test/a'), picture(undefined, ''), picture(15043, '')]);
    renderAd(<StandardBanner ad={ad} placementId={PLACEMENT} />);
    screen.getAllByRole('link').forEach((link) => fireEvent.press(link));
    // Waits for all three reports; with a smaller number the comparison below could run before the
    // last one had arrived.
    await settle(3);
    expect(fakeLinks.opened).toEqual(['https://shop.test/a']);
    expect(clickReports()).toEqual([
      { placementId: PLACEMENT, adId: 1504, adItemId: 15041 },
      { placementId: PLACEMENT, adId: 1504 },
      { placementId: PLACEMENT, adId: 1504, adItemId: 15043 },
    ]);
    // Analytics and the service treat a missing id differently: the event carries an empty text,
    // while the report above has no `adItemId` member.
    expect(clickEvents().map((event) => event.params?.pp_ad_item_id)).toEqual([15041, '', 15043]);
  });
});

describe('ProductsBanner', () => {
  // Two ids are used twice on purpose of the checks below: 15019 by a picture and a product, 15018
  // by a product and a call-to-action, so items must be told apart by type. Prices come as a
  // number, as text and not at all, and there is no dark label colour.
  const products: IdentifiedAd = {
    id: 1501,
    type: 'PRODUCTS_BANNER',
    meta: {
      headerImageUrl: 'https://img.test/header.png',
      backgroundColor: '#fff4e5',
      darkBackgroundColor: '#3a2a12',
      ctaBackgroundColor: '#e85d04',
      darkCtaBackgroundColor: '#f48c06',
      ctaLabelColor: '#ffffff',
    },
    items: [
      picture(15019, 'https://img.test/not-drawn'),
      product(15010, { title: 'Milk', price: 1.29, oldPrice: 1.89, url: 'https://shop.test/milk' }),
      product(15018, { title: 'Bread', price: 1.99, oldPrice: 2.99, url: '' }),
      product(15019, { title: 'Cheese', price: '0,89', url: 'https://shop.test/cheese' }),
      product(15020, { title: 'Eggs', oldPrice: 3, url: 'https://shop.test/eggs' }),
      cta(15017, 'See all offers', 'https://shop.test/all'),
      cta(15018, 'More', 'https://shop.test/more'),
    ],
  };

  test('draws a tile per product, only the first call-to-action, and no missing price as text', () => {
    renderAd(<ProductsBanner ad={products} placementId="placement_home_top" />);
    // Four of the seven items are products; the picture and the two calls-to-action get no tile.
    expect(screen.getAllByTestId('ad-product-tile')).toHaveLength(4);
    expect(screen.getByText('€ 1.29')).toBeTruthy();
    expect(screen.getByText('€ 1.89')).toBeTruthy();
    // A price given as text keeps its comma, so it is shown as it came and not parsed into a
    // number.
    expect(screen.getByText('€ 0,89')).toBeTruthy();
    // Cheese has no old price and Eggs has no current one, so either would show up here if a
    // missing value were turned into text.
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    expect(screen.getByRole('button', { name: 'See all offers' })).toBeTruthy();
    expect(screen.queryByText('More')).toBeNull();
  });

  test('without a call-to-action there is no button', () => {
    // Builds a new ad instead of changing `products`, which the other tests of this group share.
    const ad = { ...products, items: products.items.filter((item) => item.type !== 'CTA') };
    renderAd(<ProductsBanner ad={ad} placementId="placement_home_top" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a tile with an empty link does nothing at all; the others open and report', async () => {
    renderAd(<ProductsBanner ad={products} placementId="placement_home_top" />);
    // Tiles follow the order of the products among the items, so the leading picture does not
    // shift them: the first is Milk, the second Bread.
    const [milk, bread] = screen.getAllByTestId('ad-product-tile');
    fireEvent.press(bread);
    // No report is expected, so there is nothing to wait for but the short extra time, in which an
    // unwanted report would arrive.
    await settle();
    expect(fakeLinks.opened).toEqual([]);
    expect(clickReports()).toEqual([]);
    // Unlike a picture in StandardBanner, a product without a link is not counted as a click
    // either.
    expect(clickEvents()).toEqual([]);

    fireEvent.press(milk);
    fireEvent.press(screen.getByRole('button', { name: 'See all offers' }));
    // Two reports in total, since the press on Bread added none. The button reports the id of its
    // own item, 15017.
    await settle(2);
    expect(fakeLinks.opened).toEqual(['https://shop.test/milk', 'https://shop.test/all']);
    expect(clickReports()).toEqual([
      { placementId: 'placement_home_top', adId: 1501, adItemId: 15010 },
      { placementId: 'placement_home_top', adId: 1501, adItemId: 15017 },
    ]);
  });

  // Reads the colours from the drawn elements, so it must be called after renderAd; a missing
  // panel, button or label throws here.
  const colours = () => {
    const panel = screen.getByTestId('ad-products-panel');
    const button = screen.getByRole('button', { name: 'See all offers' });
    const label = screen.getByText('See all offers');
    return {
      background: StyleSheet.flatten(panel.props.style).backgroundColor,
      ctaBackground: StyleSheet.flatten(button.props.style).backgroundColor,
      ctaLabel: StyleSheet.flatten(label.props.style).color,
    };
  };

  test.each([
    ['light', { background: '#fff4e5', ctaBackground: '#e85d04', ctaLabel: '#ffffff' }],
    // The dark label colour is missing: the theme's stands in, never the light one.
    ['dark', { background: '#3a2a12', ctaBackground: '#f48c06', ctaLabel: themes.dark.colors.white }],
  ] as const)('in %s mode takes the colours of that mode only', (scheme, expected) => {
    // The light label gets a colour that cannot be mistaken for white, so its use in dark mode
    // would show.
    const ad = { ...products, meta: { ...products.meta, ctaLabelColor: '#123456' } };
    renderAd(<ProductsBanner ad={ad} placementId="placement_home_top" />, { scheme });
    // The light row expects the replaced label colour instead of the one in the table; the dark
    // row stays as listed, because the light value must not reach it.
    expect(colours()).toEqual(scheme === 'light' ? { ...expected, ctaLabel: '#123456' } : expected);
  });

  // An empty meta removes the ad's colours for both modes, so all three values must come from the
  // palette of the active scheme.
  test.each(['light', 'dark'] as const)('without colours the %s theme colours the banner', (scheme) => {
    renderAd(<ProductsBanner ad={{ ...products, meta: {} }} placementId="placement_home_top" />, { scheme });
    const palette = themes[scheme].colors;
    expect(colours()).toEqual({
      background: palette.backgroundSecondary,
      ctaBackground: palette.primary,
      ctaLabel: palette.white,
    });
  });
});

// Both renderers keep the same contract and run the same tests. PromoButton gets a text ad id,
// which must reach the report as unchanged as the numeric one.
describe.each([
  ['BetweenPagesBanner', BetweenPagesBanner, 'BETWEEN_PAGES_BANNER', 1507, 15071],
  ['PromoButton', PromoButton, 'PROMO_BUTTON', 'promo-lv-holidays', 15021],
] as const)('%s', (_name, Renderer, type, adId, itemId) => {
  test('a tap is a click of the first item, also without a link', async () => {
    // The second item has a link and the first has none: a renderer that looked for the first
    // usable link would open it and report 99.
    const ad: IdentifiedAd = {
      id: adId,
      type,
      meta: {},
      items: [picture(itemId, ''), picture(99, 'https://x.test')],
    };
    renderAd(<Renderer ad={ad} placementId="placement_catalog_between_pages" />);
    fireEvent.press(screen.getByRole('link'));
    await settle(1);
    expect(fakeLinks.opened).toEqual([]);
    expect(clickReports()).toEqual([
      { placementId: 'placement_catalog_between_pages', adId, adItemId: itemId },
    ]);
  });

  test('without items the picture area stays and a tap does nothing', async () => {
    renderAd(
      <Renderer ad={{ id: adId, type, meta: {}, items: [] }} placementId="placement_catalog_between_pages" />,
    );
    // Finding the link is itself a check, as getByRole throws when the area is not drawn.
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(clickEvents()).toEqual([]);
    expect(clickReports()).toEqual([]);
  });
});
