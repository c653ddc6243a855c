/**
 * @jest-environment node
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { addInterceptorSpaceId } from '../api/clients';
import { SET_USER_SPACE_ID } from '../store/settings/actionTypes';
import { renderAd } from '../testing/adsKit';
import { appRequests, serveTestService } from '../testing/service';
import { PalvioAd } from './PalvioAd/PalvioAd';
import { PALVIO_ADS_PLACEMENTS } from './placements';
import { VISIBILITY } from './VisibilityReporter';
import { fakeVisibility } from './VisibilityReporter/fake';

jest.mock('./VisibilityReporter/VisibilityReporter', () => jest.requireActual('./VisibilityReporter/fake'));

const service = serveTestService({ spaceId: 'lv' });

// The sample gives each Space its own ad for the slot at the top of the home screen.
const PLACEMENT = PALVIO_ADS_PLACEMENTS.HOME_TOP;
const LATVIAN_AD = '1501';
const ESTONIAN_AD = '2501';

const searches = () =>
  appRequests(service())
    .filter((request) => request.path === '/ads/search')
    .map((request) => request.headers['x-space-id']);

/** The ads whose pictures are drawn right now, by id (their pictures are named "/images/ads/<id>-..."). */
const drawnPictures = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string')
    .map((node) => /\/images\/ads\/(\d+)-/.exec(node.props.source.uri as string)?.[1])
    .filter((id, index, all): id is string => id !== undefined && all.indexOf(id) === index);

/** What the settings screen's change of country does: the clients first, then the settings. */
function changeSpace(dispatch: (action: { type: string; payload: string }) => unknown, spaceId: string) {
  addInterceptorSpaceId(spaceId);
  dispatch({ type: SET_USER_SPACE_ID, payload: spaceId });
}

/** Draws the slot for a while and collects every picture shown meanwhile. */
async function watchPictures(ms: number): Promise<Set<string>> {
  const seen = new Set<string>();
  const end = Date.now() + ms;
  while (Date.now() < end) {
    drawnPictures().forEach((path) => seen.add(path));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  return seen;
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a change of Space', () => {
  test.each([
    { name: 'a preloaded slot', preload: true },
    { name: 'a slot that loads when seen', preload: false },
  ])('$name searches again for the new Space and draws its ad', async ({ preload }) => {
    const { store } = renderAd(<PalvioAd placementId={PLACEMENT} preload={preload} />, {
      settings: { spaceId: 'lv' },
    });
    if (!preload) act(() => fakeVisibility.report(PLACEMENT, VISIBILITY.IN_VIEW));
    await waitFor(() => expect(drawnPictures()).toEqual([LATVIAN_AD]));
    act(() => fakeVisibility.report(PLACEMENT, VISIBILITY.IN_VIEW));

    act(() => changeSpace(store.dispatch, 'ee'));
    // The slot stays in view: its placeholder, drawn anew, comes into view again.
    if (!preload) act(() => fakeVisibility.report(PLACEMENT, VISIBILITY.IN_VIEW));
    await waitFor(() => expect(drawnPictures()).toEqual([ESTONIAN_AD]));
    expect(searches()).toEqual(['lv', 'ee']);
  });

  test('an answer for the old Space that arrives after the change is never drawn', async () => {
    service().setFault('GET /ads/search', { delayMs: 400 });
    const { store } = renderAd(<PalvioAd placementId={PLACEMENT} preload />, { settings: { spaceId: 'lv' } });
    await waitFor(() => expect(searches()).toEqual(['lv']));

    // The Latvian search is still under way when the country changes; the next one is answered at once.
    service().setFault('GET /ads/search', { delayMs: 0 });
    act(() => changeSpace(store.dispatch, 'ee'));
    const seen = await watchPictures(900);

    expect([...seen]).toEqual([ESTONIAN_AD]);
    expect(drawnPictures()).toEqual([ESTONIAN_AD]);
    expect(searches()).toEqual(['lv', 'ee']);
  });
});
