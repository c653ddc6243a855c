/*
 * Renders the analytics component against a recording fake and compares the exact order of the
 * events it logs. Time and app state are under the tests' control: `now` feeds the mocked
 * `Date.now`, and `listeners` holds the callbacks registered through the mocked `AppState`. A test
 * mounts through `draw`, turns pages with `move`, and reads the result as short strings from
 * `reports`. Both mocks are installed again before each test and restored after it.
 */
import { render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { Catalog } from '../../../api/records';
import { fakeAnalytics } from '../../../platform/analytics/fake';
import { aCatalog } from '../../../testing/fixtures';
import { CatalogAnalytics } from './CatalogAnalytics';
import { SLOW_TEST_MS } from '../../../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

let listeners: ((state: AppStateStatus) => void)[] = [];
let now = 0;

beforeEach(() => {
  fakeAnalytics.reset();
  listeners = [];
  now = 1_000_000;
  // Reads `now` on each call, so a test passes time simply by adding milliseconds to the variable.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        // Builds a new array instead of changing the old one, so a listener that removes itself
        // during a `forEach` doesn't disturb that loop.
        listeners = listeners.filter((other) => other !== listener);
      },
    };
  });
});
afterEach(() => jest.restoreAllMocks());

const pages = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: 100 + i, image: '', url: '', actionType: '' }));

/** Each report as "event:params" with the parameters that matter here. */
const reports = () =>
  fakeAnalytics.events.map(({ name, params }) => {
    if (name === 'p_catalog_view_percentage') return `${params?.pp_percentage}%`;
    if (name === 'p_catalog_view_time') return `time ${params?.pp_view_time}`;
    return name;
  });

const draw = (catalog: Catalog, position = 0) => {
  const view = render(<CatalogAnalytics catalog={catalog} currentPosition={position} />);
  return {
    ...view,
    // Rerenders the same mounted component with the same catalog object, so the milestones already
    // reached are kept between moves.
    move: (next: number) => view.rerender(<CatalogAnalytics catalog={catalog} currentPosition={next} />),
  };
};

describe('reading analytics', () => {
  test('a 1-page catalog reports the view, 0 % and every milestone at once', () => {
    draw(aCatalog(1, { pages: pages(1) }));
    expect(reports()).toEqual(['p_catalog_view', '0%', '25%', '50%', '75%', '100%']);
  });

  test('a 10-page catalog with the ad, read by swiping there and back, reports each milestone once', () => {
    const { move } = draw(aCatalog(1, { pages: pages(10) }));
    for (const position of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 9, 4, 2, 0, 2, 9]) move(position);
    expect(reports()).toEqual(['p_catalog_view', '0%', '25%', '50%', '75%', '100%']);
    const at = fakeAnalytics.events.filter((event) => event.name === 'p_catalog_view_percentage');
    // Index 0 is the 0 % report sent on mounting, so index 1 is the first milestone.
    expect(at[1].params).toEqual({
      pp_catalog_id: '1',
      pp_percentage: '25',
      pp_store_id: '101',
      pp_store_name: 'Store 101',
    });
  });

  test('a jump over milestones meets them only when the reader stands on them later', () => {
    const { move } = draw(aCatalog(1, { pages: pages(20) }));
    move(10);
    expect(reports()).toEqual(['p_catalog_view', '0%']);
    // Position 9 is the tenth entry, and 10 of 20 pages is 50 %; the 25 % passed over by the jump
    // stays unreported.
    move(9);
    expect(reports()).toEqual(['p_catalog_view', '0%', '50%']);
  });

  test('sent to the background after 12.2 s: one view time of 13, nothing more at the end', () => {
    const { unmount } = draw(aCatalog(1, { pages: pages(8) }));
    now += 12_200;
    // Only `background` counts as leaving, so `inactive` must send no time.
    listeners.forEach((listener) => listener('inactive'));
    expect(reports()).not.toContain('time 13');
    listeners.forEach((listener) => listener('background'));
    expect(listeners).toHaveLength(0);
    now += 5_000;
    unmount();
    // A part of a second counts as a whole one: 12.2 s gives 13. A second report on unmounting
    // would have read 18, from 17.2 s.
    expect(reports().filter((report) => report.startsWith('time'))).toEqual(['time 13']);
  });

  test('closed after 3 s without leaving the app: one view time of 3', () => {
    const { unmount } = draw(aCatalog(1, { pages: pages(8) }));
    now += 3_000;
    unmount();
    expect(reports().filter((report) => report.startsWith('time'))).toEqual(['time 3']);
  });

  test('a catalog without pages or store: view with store 0 and blanks, 0 %, the time, no milestone', () => {
    const { unmount } = draw(aCatalog(7, { pages: [], store: undefined }));
    unmount();
    expect(reports()).toEqual(['p_catalog_view', '0%', 'time 0']);
    expect(fakeAnalytics.events[0].params).toEqual({
      pp_catalog_id: '7',
      pp_store_id: '0',
      pp_store_name: '',
      pp_category_slug: '',
    });
    // The percentage event gets no fallback for a missing store, unlike the view event with its 0
    // and blanks. `toEqual` also passes if the store keys are present but undefined.
    expect(fakeAnalytics.events[1].params).toEqual({ pp_catalog_id: '7', pp_percentage: '0' });
  });
});
