/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAnalytics } from '../../platform/analytics/fake';
import { renderInNavigator } from '../../testing/renderInNavigator';
import { appRequests, serveTestService } from '../../testing/service';
import { SEARCH_DELAY_MS, SearchScreen } from './SearchScreen';
import { SLOW_TEST_MS } from '../../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

const service = serveTestService({ spaceId: 'lv' });

const suggestions = [
  { name: 'Velmo', slug: 'velmo' },
  { name: 'Aptieka Veselība', slug: 'aptieka-veseliba' },
];

beforeEach(() => {
  fakeAnalytics.reset();
  // The search delay runs on fake time, while these three stay real so that promises and network
  // replies can still make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * The popular stores are put into the state beforehand, so the screen has them on its first draw
 * without a request.
 */
function drawSearch() {
  return renderInNavigator(SearchScreen, {
    name: 'SearchScreen',
    data: { searchSuggestions: { data: suggestions, isLoading: false } },
  });
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const later = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/** Real time for the service to answer, once the delayed search has been sent. */
const untilAnswered = async (check: () => void) => {
  // Timers still pending on the fake clock do not carry over to the real one, so the search delay
  // must have run out before this is called.
  jest.useRealTimers();
  await waitFor(check);
};
/**
 * The texts that reached the service, in order of arrival; requests to other paths are left out.
 */
const searches = () =>
  appRequests(service()).flatMap((request) => (request.path === '/api/search' ? [request.query.query] : []));
/**
 * Entry names in drawing order. The list's entries are buttons, and so are the screen's own
 * controls, which are dropped here by name.
 */
const entries = () =>
  screen.queryAllByRole('button').flatMap((button) => {
    const name = button.props.accessibilityLabel as string;
    return name && name !== 'Back' && name !== 'Search for stores' ? [name] : [];
  });
const isRefreshing = () => screen.getByTestId('search-sections').props.refreshControl.props.refreshing;
const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the search screen', () => {
  test('opens on the popular stores', () => {
    drawSearch();
    expect(screen.getByText('Popular')).toBeTruthy();
    expect(entries()).toEqual(['Velmo', 'Aptieka Veselība']);
    expect(isRefreshing()).toBe(false);
  });

  // The letters come at 0, 200 and 400 ms. Had the earlier delays not been cancelled, "v" would go
  // out at 500 and "ve" at 700, both before the check at 899 that nothing was sent.
  test('three fast letters send one search, for the three letters, 500 ms after the last', async () => {
    drawSearch();
    type('v');
    await later(200);
    type('ve');
    await later(200);
    type('vel');
    // The indicator is on from the typing, before any request exists.
    expect(isRefreshing()).toBe(true);
    await later(SEARCH_DELAY_MS - 1);
    expect(searches()).toEqual([]);
    // The popular stores stay under the indicator while the search waits.
    expect(entries()).toEqual(['Velmo', 'Aptieka Veselība']);
    await later(1);
    await untilAnswered(() => expect(screen.getByText('Stores')).toBeTruthy());
    expect(searches()).toEqual(['vel']);
    expect(entries()).toEqual(['Velmo']);
    expect(isRefreshing()).toBe(false);
  });

  test('clearing the field while a search is under way shows the popular stores and keeps them', async () => {
    // The service holds its answers back on timers of its own, so real time runs here.
    jest.useRealTimers();
    service().setFault('GET /api/search', { delayMs: 300 });
    drawSearch();
    type('vel');
    // Ends about 100 ms after the search was sent, with some 200 ms of the held answer still to
    // come.
    await pause(SEARCH_DELAY_MS + 100);
    type('');
    expect(screen.getByText('Popular')).toBeTruthy();
    expect(isRefreshing()).toBe(false);
    // Outlasts the held answer, so the checks below see what the screen does once it has come in.
    await pause(600);
    expect(searches()).toEqual(['vel']);
    expect(screen.getByText('Popular')).toBeTruthy();
    expect(screen.queryByText('Stores')).toBeNull();
  });

  test('an answer for an older text that comes after the newer one is dropped', async () => {
    jest.useRealTimers();
    service().setFault('GET /api/search', { delayMs: 700 });
    drawSearch();
    type('a');
    await pause(SEARCH_DELAY_MS + 100);
    // The slow search for "a" is under way; the one for "apt" is answered at once.
    service().clearFaults();
    type('apt');
    await waitFor(() => expect(entries()).toEqual(['Aptieka Veselība']), { timeout: 2000 });
    // "a" is sent at about 500 ms and answered at about 1200; "apt" is sent at about 1100 and
    // answered at once. This wait runs well past the late answer, which must not replace the newer
    // result.
    await pause(900);
    expect(searches().sort()).toEqual(['a', 'apt']);
    expect(entries()).toEqual(['Aptieka Veselība']);
    expect(isRefreshing()).toBe(false);
  });

  // Both faults must end the same way: the section header is drawn with no entries below it, and
  // the indicator goes off.
  test.each([
    { name: 'a success without a list', fault: { status: 200 } },
    { name: 'a failed search', fault: { status: 500 } },
  ])('$name shows an empty stores section', async ({ fault }) => {
    service().setFault('GET /api/search', fault);
    drawSearch();
    type('vel');
    await later(SEARCH_DELAY_MS);
    await untilAnswered(() => expect(screen.getByText('Stores')).toBeTruthy());
    expect(entries()).toEqual([]);
    expect(isRefreshing()).toBe(false);
  });

  test('closing the screen cancels the search not yet sent', async () => {
    drawSearch();
    type('vel');
    screen.unmount();
    await later(SEARCH_DELAY_MS * 2);
    jest.useRealTimers();
    // A request would need real time to reach the service, so the empty result counts only after
    // this wait.
    await pause(100);
    expect(searches()).toEqual([]);
  });

  test('the second popular store is logged as both taps and opens its results', () => {
    const { currentRoute } = drawSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Aptieka Veselība' }));
    // Order matters: the list logs the recommendation tap first, then the screen logs the result
    // tap. Index 1 becomes position '2', and the query is empty because nothing was typed.
    expect(fakeAnalytics.events.map((event) => [event.name, event.params])).toEqual([
      [
        'p_search_recommendation_tap',
        { pp_position: '2', pp_name: 'Aptieka Veselība', pp_store_slug: 'aptieka-veseliba' },
      ],
      [
        'p_search_result_tap',
        { pp_search_query: '', pp_name: 'Aptieka Veselība', pp_store_slug: 'aptieka-veseliba' },
      ],
    ]);
    expect(currentRoute()).toMatchObject({
      name: 'SearchResultsScreen',
      params: { searchQuery: suggestions[1] },
    });
  });

  test('a found store is logged with the typed text', async () => {
    drawSearch();
    type('vel');
    await later(SEARCH_DELAY_MS);
    await untilAnswered(() => expect(screen.getByText('Stores')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Velmo' }));
    // Just one event here, as found stores are not in a recommended section.
    expect(fakeAnalytics.events.map((event) => [event.name, event.params])).toEqual([
      ['p_search_result_tap', { pp_search_query: 'vel', pp_name: 'Velmo', pp_store_slug: 'velmo' }],
    ]);
  });
});
