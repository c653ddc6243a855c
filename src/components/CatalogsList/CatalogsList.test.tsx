/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Catalog } from '../../api/records';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { selectCatalogListItems, transformCatalogsToCatalogListItems } from '../../store/data/selectors';
import { drawnSlots, reloadedSlots, resetAdSlots } from '../../testing/fakeAdSlot';
import { aCatalog, aStore, catalogs } from '../../testing/fixtures';
import { renderInNavigator } from '../../testing/renderInNavigator';
import { layOutList } from '../../testing/layOutList';
import { appRequests, serveTestService } from '../../testing/service';
import { useAppSelector } from '../../store/hooks';
import { CatalogsList, type CatalogsListProps } from './CatalogsList';
import { cardRowLength, speckAdRowLength } from './rowLayout';
import { SLOW_TEST_MS } from '../../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

// The factory loads the fake itself because jest lifts mock calls above the imports. Slots drawn
// by the list then record into the same drawnSlots and reloadedSlots that the tests read.
jest.mock('../../ads/PalvioAd/PalvioAd', () => jest.requireActual('../../testing/fakeAdSlot'));

// Counts the cover drawings per picture: a card that is not drawn again does not draw its cover either.
const coverDraws = new Map<string, number>();
// The factory only defines the component; coverDraws is touched when a cover is drawn, and by then
// the map exists.
jest.mock('../CustomImage', () => ({
  CustomImage: ({ source }: { source: { uri: string } | null }) => {
    const uri = source?.uri ?? '';
    coverDraws.set(uri, (coverDraws.get(uri) ?? 0) + 1);
    return null;
  },
}));

/**
 * Takes its rows from the store, so a favorite change comes back to the cards as new records. The
 * fixed rows of drawList could not show that.
 */
function HomeRows(props: Partial<CatalogsListProps>) {
  return <CatalogsList catalogs={useAppSelector(selectCatalogListItems)} {...props} />;
}

const service = serveTestService({ spaceId: 'lv' });

// These recorders outlive a test, so each one starts with them emptied. coverDraws is not reset
// here: the test that reads it clears it after the first draw.
beforeEach(() => {
  fakeAnalytics.reset();
  resetAdSlots();
});

/**
 * Dates are counted from today, so the expected labels hold on whatever day the tests run.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const events = () => fakeAnalytics.events.map((event) => [event.name, event.params]);

/**
 * Draws plain catalogs as a list on the HomeScreen route. `rows` is split off from the props
 * because CatalogsList takes list items, not catalogs; leaving it out gives an empty list.
 */
function drawList(props: Partial<CatalogsListProps> & { rows?: Catalog[] } = {}, options = {}) {
  const { rows = [], ...rest } = props;
  function ListScreen() {
    return <CatalogsList catalogs={transformCatalogsToCatalogListItems(rows)} {...rest} />;
  }
  return renderInNavigator(ListScreen, { name: 'HomeScreen', ...options });
}

describe('a card', () => {
  // The labels count the whole last day. With activeTo two days ahead, at noon there are 1.5 days
  // to its midnight, plus one makes 2.5, rounded up to "3 days left"; an end date of today stays
  // below 1 and reads "Ends today".
  test.each([
    {
      name: 'starts tomorrow',
      catalog: aCatalog(1, { activeFrom: day(1), activeTo: day(10) }),
      seen: false,
      shown: ['Tomorrow', 'In 1 day', 'New'],
      hidden: ['Seen', 'days left'],
    },
    {
      name: 'starts in 3 days',
      catalog: aCatalog(1, { activeFrom: day(3), activeTo: day(10) }),
      seen: false,
      shown: ['In 3 d.', 'In 3 days', 'New'],
      hidden: ['Tomorrow'],
    },
    {
      name: 'starts tomorrow, seen',
      catalog: aCatalog(1, { activeFrom: day(1), activeTo: day(10) }),
      seen: true,
      shown: ['Tomorrow', 'In 1 day', 'Seen'],
      hidden: ['New'],
    },
    {
      name: 'started 2 days ago',
      catalog: aCatalog(1, { activeFrom: day(-2), activeTo: day(2) }),
      seen: false,
      shown: ['New', '3 days left'],
      hidden: ['Tomorrow', 'Seen'],
    },
    {
      name: 'started a week ago, seen',
      catalog: aCatalog(1, { activeFrom: day(-7), activeTo: day(0) }),
      seen: true,
      shown: ['Seen', 'Ends today'],
      hidden: ['New'],
    },
    {
      name: 'an unreadable end date',
      catalog: aCatalog(1, { activeFrom: day(-7), activeTo: 'soon' }),
      seen: false,
      shown: ['Catalog 1'],
      hidden: ['NaN', 'left', 'Expired'],
    },
  ])('$name', ({ catalog, seen, shown, hidden }) => {
    drawList({ rows: [catalog] }, { settings: { seenCatalogIds: seen ? [catalog.id] : [] } });
    // The children of a Text are joined first, so a number and its words form one string. The
    // separator keeps a searched part from matching across two neighbouring texts, and the single
    // string lets `hidden` rule out a fragment such as "NaN" anywhere in the card.
    const texts = within(screen.getByTestId('catalog-1'))
      .UNSAFE_getAllByType(Text)
      .map((text) => [text.props.children].flat().join(''))
      .join(' | ');
    for (const part of shown) expect(texts).toContain(part);
    for (const part of hidden) expect(texts).not.toContain(part);
  });

  test('the title falls back to the store name, then to nothing', () => {
    drawList({
      rows: [
        aCatalog(1, { name: '', store: aStore(7, { name: 'Corner Shop' }) }),
        aCatalog(2, { name: '', store: undefined }),
      ],
    });
    expect(within(screen.getByTestId('catalog-1')).getByText('Corner Shop')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Corner Shop to favorites' })).toBeTruthy();
  });

  test.each([
    {
      name: 'a web catalog opens the web page and is logged',
      url: 'https://shop.test/offers',
      route: 'WebPageScreen',
    },
    { name: 'a catalog opens the catalog screen', url: '', route: 'CatalogScreen' },
  ])('$name', ({ url, route }) => {
    const catalog = aCatalog(1, { url, store: aStore(7, { name: 'Corner Shop', categorySlug: 'food' }) });
    // No onCatalogPress is given, so CatalogsList hands its rows undefined and the card picks the
    // route itself, by whether the catalog has a url.
    const { currentRoute } = drawList({ rows: [catalog] });
    fireEvent.press(screen.getByRole('button', { name: 'Catalog 1' }));
    expect(currentRoute()?.name).toBe(route);
    if (url) {
      expect(currentRoute()?.params).toEqual({ url, title: 'Catalog 1' });
      // Ids are strings in this event, "7" for the store, while the favorite event carries the
      // store id as a number; toEqual tells the two apart.
      expect(events()).toEqual([
        [
          'p_catalog_view',
          { pp_catalog_id: '1', pp_store_id: '7', pp_store_name: 'Corner Shop', pp_category_slug: 'food' },
        ],
      ]);
    } else {
      expect(currentRoute()?.params).toEqual({ catalogSlug: 'catalog-1' });
      expect(events()).toEqual([]);
    }
  });

  test('a list given its own tap action never opens a screen', () => {
    const onCatalogPress = jest.fn();
    // The url is set so that the caller's action is shown to replace the web page and its logging
    // too, not just the catalog screen.
    const catalog = aCatalog(1, { url: 'https://shop.test/offers' });
    const { currentRoute } = drawList({ rows: [catalog], onCatalogPress });
    fireEvent.press(screen.getByRole('button', { name: 'Catalog 1' }));
    expect(onCatalogPress).toHaveBeenCalledWith(catalog);
    expect(currentRoute()?.name).toBe('HomeScreen');
    expect(events()).toEqual([]);
  });
});

describe('the heart', () => {
  // Ziemeļu Tirgus of the sample, so the service takes the change.
  const store = aStore(102, { name: 'Ziemeļu Tirgus', isFavorite: false });

  test('shows a spinner until the store change has arrived, and redraws only the cards of that store', async () => {
    const onCatalogFavoritePress = jest.fn();
    // Catalogs 1 and 3 share a store and 2 has another. The selector pairs catalogs, so 2 sits
    // beside 1, and the draw counts below check single cards rather than whole rows.
    const held = [aCatalog(1, { store }), aCatalog(2, { store: aStore(104) }), aCatalog(3, { store })];
    const { getState } = renderInNavigator(HomeRows, {
      name: 'HomeScreen',
      data: { catalogs: { data: held, isLoading: false } },
      props: { onCatalogFavoritePress },
    });
    // Drops the counts of the first draw, so that what is counted from here on is redraws.
    coverDraws.clear();
    const card = within(screen.getByTestId('catalog-1'));
    fireEvent.press(card.getByRole('button', { name: 'Add Ziemeļu Tirgus to favorites' }));
    // Checked right after the press, with no waiting, since the spinner is gone once the change
    // has arrived.
    expect(card.getByTestId('favorite-pending')).toBeTruthy();
    expect(onCatalogFavoritePress).toHaveBeenCalledWith(held[0]);
    expect(events()).toEqual([
      [
        'p_favorite_store_add',
        { pp_where: 'catalog_item', pp_store_id: 102, pp_store_name: 'Ziemeļu Tirgus' },
      ],
    ]);

    await waitFor(() => expect(getState().data.catalogs.data[0].store?.isFavorite).toBe(true));
    // `card` can still be queried after the change: a row's key is made of its catalog ids, so new
    // records with the same ids update the row in place instead of mounting another.
    expect(card.queryByTestId('favorite-pending')).toBeNull();
    // One heart was pressed, yet both cards of the store turn, and the service gets a single PATCH
    // for them.
    expect(screen.getAllByRole('button', { name: 'Remove Ziemeļu Tirgus from favorites' })).toHaveLength(2);
    expect(appRequests(service()).map((request) => [request.method, request.body])).toEqual([
      ['PATCH', { storeId: 102, isFavorite: true }],
    ]);
    // The pending mark and the new records drew the store's two cards; the other card stayed as it was.
    expect(coverDraws.get(held[1].coverImage) ?? 0).toBe(0);
    // Keeps the zero above meaningful: the counter does see redraws when they happen.
    expect(coverDraws.get(held[0].coverImage)).toBeGreaterThan(0);
  });

  test('on a catalog without a store does nothing', () => {
    drawList({ rows: [aCatalog(1, { store: undefined })] });
    // The heart is drawn without a store too, labelled with the catalog's name. pressFavorite
    // returns before the callback, the event and the dispatch when there is no store, hence no
    // request either.
    fireEvent.press(screen.getByRole('button', { name: 'Add Catalog 1 to favorites' }));
    expect(screen.queryByTestId('favorite-pending')).toBeNull();
    expect(events()).toEqual([]);
    expect(appRequests(service())).toEqual([]);
  });
});

describe('the list', () => {
  test('draws the header also without rows, and the empty element only when not loading', () => {
    const header = <Text>Header</Text>;
    const empty = <Text>Nothing here</Text>;
    drawList({ HeaderComponent: header, noResultComponent: empty, isLoading: true });
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.queryByText('Nothing here')).toBeNull();
  });

  test('shows the empty element once loading has ended', () => {
    drawList({ noResultComponent: <Text>Nothing here</Text>, isLoading: false });
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });

  // An ad row follows every six catalogs, but only with another catalog after it: 6 give none, 7
  // give one, 13 give two.
  test.each([
    { count: 0, slots: [] },
    { count: 1, slots: [] },
    { count: 6, slots: [] },
    { count: 7, slots: ['placement_home_1'] },
    { count: 13, slots: ['placement_home_1', 'placement_home_2'] },
  ])('$count catalogs in the home rows give the ad rows $slots', async ({ count, slots }) => {
    // Selected once, outside the component, so each render gets the same array. The cast allows a
    // state that holds only the part given here.
    const rows = selectCatalogListItems({
      data: { catalogs: { data: catalogs(count), isLoading: false } },
    } as never);
    function FixedRows() {
      return <CatalogsList catalogs={rows} />;
    }
    renderInNavigator(FixedRows, { name: 'HomeScreen' });
    // A slot mounts once the list has rested with its row in view. Before that the row draws a
    // speck, and the slot's test ID would not be found.
    await layOutList('catalogs-list');
    const ads = rows.flatMap((row) => (row.itemType === 'AD' ? [`placement_home_${row.index}`] : []));
    expect(ads).toEqual(slots);
    // The first ad row stands between the sixth and the seventh catalog.
    if (count >= 7) {
      const order = screen
        .getAllByTestId(/^(catalog-\d+|slot-placement_home_\d+)$/)
        .map((element) => element.props.testID);
      // Matches come in tree order, so positions 5 to 7 are the sixth catalog, the ad and the
      // seventh catalog.
      expect(order.slice(5, 8)).toEqual(['catalog-6', 'slot-placement_home_1', 'catalog-7']);
      expect(drawnSlots.get('placement_home_1')).toMatchObject({
        adUnitId: expect.any(String),
        size: 'ANCHORED_ADAPTIVE_BANNER',
      });
      expect(drawnSlots.get('placement_home_1')?.preload).toBeUndefined();
    }
  });

  test('the list is told where every row lies, as drawn: rows of cards alike, ad rows and the header as measured', async () => {
    const rows = selectCatalogListItems({
      data: { catalogs: { data: catalogs(13), isLoading: false } },
    } as never);
    function FixedRows() {
      return <CatalogsList catalogs={rows} HeaderComponent={<View testID="header" />} />;
    }
    renderInNavigator(FixedRows, { name: 'HomeScreen' });
    await layOutList('catalogs-list');
    // Reads the prop anew on each call. CatalogsList makes a new getItemLayout when a measured
    // height changes, so a function kept from before the layout events would answer with old
    // offsets.
    const layoutOf = (index: number) =>
      (screen.UNSAFE_getByType(FlatList).props.getItemLayout as (data: unknown, index: number) => unknown)(
        null,
        index,
      );
    const shape = rows.map((row) => (row.itemType === 'AD' ? 'ad' : 'cards'));
    expect(shape).toEqual(['cards', 'cards', 'cards', 'ad', 'cards', 'cards', 'cards', 'ad', 'cards']);

    // A row of cards is drawn as tall as the list takes it to be.
    let row: ReactTestInstance | null = screen.getByTestId('catalog-1');
    // Climbs from the card to its nearest ancestor laid out as a row, the View whose height
    // CatalogsRow sets.
    while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
    const { height, marginBottom } = StyleSheet.flatten(row?.props.style) as {
      height: number;
      marginBottom: number;
    };
    // The gap below a row belongs to its length. The comparison is approximate because scaled
    // lengths may be fractions.
    expect(height + marginBottom).toBeCloseTo(cardRowLength());

    const card = cardRowLength();
    const speck = speckAdRowLength();
    // Three rows of cards and one ad row lie before index 4; an ad row not yet reported counts as
    // a speck.
    expect(layoutOf(4)).toEqual({ index: 4, offset: 3 * card + speck, length: card });

    // The header and an ad drawn in its row move the rows after them.
    await act(async () => {
      // The layout handler sits on the View that CatalogsList wraps around the header, hence the
      // parent.
      fireEvent(screen.getByTestId('header').parent as ReactTestInstance, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } },
      });
      fireEvent(screen.getByTestId('ad-row-1'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 150 } },
      });
    });
    expect(layoutOf(0)).toEqual({ index: 0, offset: 120, length: card });
    expect(layoutOf(3)).toEqual({ index: 3, offset: 120 + 3 * card, length: 150 });
    // Six rows of cards precede the last row, together with the first ad at its reported 150 and
    // the second still at speck height. Only the row that reported a height changes length; those
    // after it just move.
    expect(layoutOf(8)).toEqual({ index: 8, offset: 120 + 6 * card + 150 + speck, length: card });
  });

  test('pull-to-refresh runs the owner first, then reloads the slots drawn now and forgets removed ones', async () => {
    // The owner writes into the same array as the fake slots, so one list shows the order of both.
    const onRefresh = jest.fn(() => reloadedSlots.push('owner'));
    let rows = selectCatalogListItems({
      data: { catalogs: { data: catalogs(7), isLoading: false } },
    } as never);
    function FixedRows() {
      return <CatalogsList catalogs={rows} onRefresh={onRefresh} />;
    }
    const { navigationRef } = renderInNavigator(FixedRows, { name: 'HomeScreen' });
    await layOutList('catalogs-list');
    // Calls the refresh control's handler directly in place of the gesture, looking it up at each
    // pull.
    const pull = () => act(() => screen.getByTestId('catalogs-list').props.refreshControl.props.onRefresh());
    pull();
    expect(reloadedSlots).toEqual(['owner', 'placement_home_1']);

    // A shorter list has no ad row any more: its handle is gone with it.
    rows = selectCatalogListItems({ data: { catalogs: { data: catalogs(4), isLoading: false } } } as never);
    // Emptied in place, because the fake slots keep pushing to this same array.
    reloadedSlots.length = 0;
    // New params make the screen render again, and FixedRows then reads the reassigned `rows`. The
    // ad row unmounts, and its ref cleanup removes the handle from the map that refresh walks.
    act(() => navigationRef.setParams({ again: 1 } as never));
    pull();
    expect(reloadedSlots).toEqual(['owner']);
  });

  test('pull-to-refresh without an owner action or ad rows does nothing', () => {
    drawList({ rows: catalogs(2) });
    // Covers both empty cases of refresh at once: no onRefresh to call and no handles to walk.
    expect(() =>
      act(() => screen.getByTestId('catalogs-list').props.refreshControl.props.onRefresh()),
    ).not.toThrow();
    expect(reloadedSlots).toEqual([]);
  });
});
