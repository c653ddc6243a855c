/*
 * Checks the settings slice in separate layers. The reducer, the selectors and the Space table are
 * called as plain functions on hand-made values, while the seen-catalog operation runs through a
 * test store that also records the action types it receives.
 */
import { makeTestStore } from '../../testing/testStore';
import { ADD_SEEN_CATALOG_ID } from './actionTypes';
import * as actions from './actions';
import { addSeenCatalogId } from './operations';
import { settingsReducer, initialSettingsState } from './reducer';
import { getIsCatalogSeen, getShouldConsentPageBeShown } from './selectors';
import { getSpaceIdByCountryId, spaces } from './spaces';
import type { SettingsState } from './types';
import type { RootState } from '../types';

/**
 * Fills in only the settings slice, with defaults for whatever a test doesn't name. The double
 * cast hides that the other slices are absent, so a selector reading one of them would find
 * undefined.
 */
const rootOf = (settings: Partial<SettingsState>) =>
  ({ settings: { ...initialSettingsState, ...settings } }) as unknown as RootState;

describe('settings reducer', () => {
  // Each row names the one field expected to differ. The whole record is compared, so a change to
  // any other field fails too.
  test.each([
    ['SET_USER_SPACE_ID', actions.setUserSpaceIdAction('lt'), { spaceId: 'lt' }],
    ['SET_ONBOARDING_SHOWN', actions.setOnboardingShown(true), { onboardingShown: true }],
    ['SET_USER_CONSENT_STATUS_ADMOB', actions.setUserConsentStatusAdmob(2), { userConsentStatusAdmob: 2 }],
    ['INCREASE_APP_OPENED_NUMBER', actions.increaseAppOpenedNumber(), { appOpenedNumber: 1 }],
    ['SET_USER_RATED_THE_APP', actions.setUserRatedTheApp(true), { userRatedTheApp: true }],
    ['ADD_SEEN_CATALOG_ID', actions.addSeenCatalogIdAction(7), { seenCatalogIds: [7] }],
  ])('%s changes only its field', (_name, action, change) => {
    const next = settingsReducer(initialSettingsState, action);
    expect(next).toEqual({ ...initialSettingsState, ...change });
    expect(next).not.toBe(initialSettingsState);
    // The initial record is shared by all these tests; appending to its array in place would spoil
    // the later ones.
    expect(initialSettingsState.seenCatalogIds).toEqual([]);
  });

  // Written out as literals, because a comparison with the imported constants would still pass if
  // their text changed.
  test('uses the exact action type texts', () => {
    expect(actions.setUserSpaceIdAction('lv').type).toBe('settings/SET_USER_SPACE_ID');
    expect(actions.increaseAppOpenedNumber().type).toBe('settings/INCREASE_APP_OPENED_NUMBER');
  });

  // The reducer doesn't look for duplicates; that check belongs to the operation tested below.
  test('appends a seen id again when the action is dispatched directly', () => {
    const add = { type: ADD_SEEN_CATALOG_ID, payload: 3 } as const;
    const once = settingsReducer(initialSettingsState, add);
    expect(settingsReducer(once, add).seenCatalogIds).toEqual([3, 3]);
  });

  // toBe asks for the same object, not an equal one, so anything comparing references sees no
  // change.
  test("returns the identical record for another slice's action", () => {
    const state = { ...initialSettingsState, spaceId: 'ee' };
    expect(settingsReducer(state, { type: 'data/FETCH_CATALOGS_START' })).toBe(state);
  });
});

describe('addSeenCatalogId', () => {
  const makeStore = (seenCatalogIds: number[]) => makeTestStore({ settings: { seenCatalogIds } });

  test('records a new id in order of first opening', () => {
    const { dispatch, getState } = makeStore([5]);
    dispatch(addSeenCatalogId(9));
    expect(getState().settings.seenCatalogIds).toEqual([5, 9]);
  });

  test('dispatches nothing for an id already seen', () => {
    const { dispatch, getState, actionTypes } = makeStore([5, 9]);
    dispatch(addSeenCatalogId(9));
    expect(actionTypes).toEqual([]);
    expect(getState().settings.seenCatalogIds).toEqual([5, 9]);
  });
});

describe('settings selectors and Space table', () => {
  test.each([
    [0, true],
    [1, false],
    [2, false],
  ])('consent status %i: consent page shown = %s', (status, shown) => {
    expect(getShouldConsentPageBeShown(rootOf({ userConsentStatusAdmob: status }))).toBe(shown);
  });

  // 12 and 1 share a digit, so a match on part of the id would be caught.
  test('a catalog counts as seen by exact id', () => {
    const state = rootOf({ seenCatalogIds: [12] });
    expect(getIsCatalogSeen(state, 12)).toBe(true);
    expect(getIsCatalogSeen(state, 1)).toBe(false);
  });

  // Unknown numbers and undefined fall back to "lv". So does the text "2", since the switch
  // compares strictly and only the number 2 gives "ee".
  test.each([
    [1, 'lv'],
    [2, 'ee'],
    [3, 'lt'],
    [0, 'lv'],
    [4, 'lv'],
    [undefined, 'lv'],
    ['2', 'lv'],
  ])('country id %p maps to %s', (countryId, spaceId) => {
    expect(getSpaceIdByCountryId(countryId)).toBe(spaceId);
  });

  test('lists the Spaces in chooser order', () => {
    expect(spaces.map((space) => [space.id, space.label, space.icon])).toEqual([
      ['lv', 'latvia', 'SpaceLV'],
      ['ee', 'estonia', 'SpaceEE'],
      ['lt', 'lithuania', 'SpaceLT'],
    ]);
  });
});
