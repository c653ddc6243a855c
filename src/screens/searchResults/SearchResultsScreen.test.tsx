/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderInNavigator } from '../../testing/renderInNavigator';
import { appRequests, serveTestService } from '../../testing/service';
import { SearchResultsScreen } from './SearchResultsScreen';
import { SLOW_TEST_MS } from '../../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

const service = serveTestService({ spaceId: 'lv' });

// Silences `console.error` during each test. `restoreAllMocks` afterwards puts the real function
// back, so the spy does not outlive its test.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const EMPTY = "Unfortunately, this store doesn't have any catalogs at the moment";

function drawResults(name: string, slug: string) {
  return renderInNavigator(SearchResultsScreen, {
    name: 'SearchResultsScreen',
    params: { searchQuery: { name, slug } },
  });
}

/**
 * Returns an empty array while no card is drawn instead of throwing, so `waitFor` can poll its
 * length. The pattern takes only `catalog-` followed by digits.
 */
const cards = () => screen.queryAllByTestId(/^catalog-\d+$/);

describe('the search results screen', () => {
  test("shows a spinner, then the store's catalogs under its name", async () => {
    const { currentTitle } = drawResults('Velmo', 'velmo');
    // Checked without waiting: the spinner has to be there on the first render, before any answer.
    expect(screen.getByTestId('search-results-loading')).toBeTruthy();
    expect(currentTitle()).toBe('Velmo');
    await waitFor(() => expect(cards().length).toBeGreaterThan(1));
    expect(screen.queryByTestId('search-results-loading')).toBeNull();
    expect(appRequests(service()).map((request) => request.query)).toEqual([{ storeSlug: 'velmo' }]);
  });

  // The row without a fault asks for a different slug. The two faulted rows use `velmo`, which has
  // catalogs in the other tests, so there the empty message can only come from the bad answer.
  test.each([
    { name: 'a store without catalogs', fault: undefined },
    { name: 'a failed request', fault: { status: 500 } },
    { name: 'a success without a list', fault: { status: 200 } },
  ])('$name shows the empty message, not a spinner', async ({ fault }) => {
    if (fault) service().setFault('GET /api/catalogs', fault);
    drawResults('Ķepu Draugi', fault ? 'velmo' : 'kepu-draugi');
    await waitFor(() => expect(screen.getByText(EMPTY)).toBeTruthy());
    expect(screen.queryByTestId('search-results-loading')).toBeNull();
  });

  test('a store without a slug asks for nothing and shows the empty message', async () => {
    drawResults('Somewhere', '');
    expect(screen.getByText(EMPTY)).toBeTruthy();
    // Gives a late request 100 ms to turn up before the log is found empty.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(appRequests(service())).toEqual([]);
  });

  test('a heart turns over every card of the store at once, before the service answers', async () => {
    drawResults('Velmo', 'velmo');
    await waitFor(() => expect(cards().length).toBeGreaterThan(1));
    const velmoCards = cards().length;
    // The 500 ms delay keeps the answer away while the next checks run. They do not wait, so they
    // pass only if the marks change on the device first.
    service().setFault('PATCH /api/user/favorite', { delayMs: 500 });
    fireEvent.press(within(cards()[0]).getByRole('button', { name: 'Add Velmo to favorites' }));
    expect(screen.getAllByRole('button', { name: 'Remove Velmo from favorites' })).toHaveLength(velmoCards);
    expect(screen.queryByTestId('favorite-pending')).toBeNull();
    // The log also holds the request for the catalogs, hence a search for one matching entry.
    await waitFor(() =>
      expect(appRequests(service()).map((request) => [request.method, request.body])).toContainEqual([
        'PATCH',
        { storeId: 101, isFavorite: true },
      ]),
    );
  });
});
