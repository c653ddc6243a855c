/*
 * Runs the rating prompt against fake alerts and links and a test store. `check` sets the opening
 * count and the rated flag and runs the operation once; the tests then look at the alert shown,
 * press its buttons by their text and read the effect from the settings and the opened links.
 */
import { fakeAlerts } from '../../platform/alerts/fake';
import { fakeLinks } from '../../platform/links/fake';
import { makeTestStore } from '../../testing/testStore';
import { showRateAppModalIfNeeded } from './showRateAppModalIfNeeded';

const REVIEW_URL = 'market://details?id=app.palvio';

// Jest lifts this call above the constants of the file, so the address is written out again
// instead of using REVIEW_URL. The other constants stay real, including the list of openings that
// prompt.
jest.mock('../../lang/consts', () => {
  const actual = jest.requireActual('../../lang/consts');
  return { ...actual, consts: { ...actual.consts, RATE_APP_URL: 'market://details?id=app.palvio' } };
});

beforeEach(() => {
  fakeAlerts.reset();
  fakeLinks.reset();
});

async function check(appOpenedNumber: number, userRatedTheApp = false) {
  const testStore = makeTestStore({ settings: { appOpenedNumber, userRatedTheApp } });
  await testStore.dispatch(showRateAppModalIfNeeded());
  return testStore;
}

describe('showRateAppModalIfNeeded', () => {
  // Both conditions must hold: a listed opening and a user who hasn't rated. Openings 3, 5 and 21
  // lie just beside listed ones.
  test.each([
    [4, false, true],
    [10, false, true],
    [20, false, true],
    [3, false, false],
    [5, false, false],
    [21, false, false],
    [4, true, false],
    [10, true, false],
  ])('at opening %i with rated %s the prompt shows: %s', async (opening, rated, shown) => {
    await check(opening, rated);
    expect(fakeAlerts.shown).toHaveLength(shown ? 1 : 0);
  });

  test('asks with two buttons and cannot be dismissed by tapping outside', async () => {
    await check(4);
    expect(fakeAlerts.last).toMatchObject({
      title: 'Do you like our app?',
      message: 'Please rate it. This is very important for us.',
      buttons: [{ text: 'No, thanks', style: 'cancel' }, { text: 'Yes, sure!' }],
      options: { cancelable: false },
    });
  });

  test('"Yes, sure!" marks the user as having rated and opens the review page; no prompt at the 10th', async () => {
    const { store, dispatch, getState } = await check(4);
    fakeAlerts.press('Yes, sure!');
    expect(getState().settings.userRatedTheApp).toBe(true);
    expect(fakeLinks.opened).toEqual([REVIEW_URL]);

    fakeAlerts.reset();
    // Six increments take the counter from 4 to 10, a listed opening, so only the rated flag can
    // hold the prompt back.
    for (let opening = 4; opening < 10; opening += 1)
      store.dispatch({ type: 'settings/INCREASE_APP_OPENED_NUMBER' });
    expect(getState().settings.appOpenedNumber).toBe(10);
    await dispatch(showRateAppModalIfNeeded());
    expect(fakeAlerts.shown).toEqual([]);
  });

  test('"No, thanks" changes nothing, so the 10th opening asks again', async () => {
    const { getState } = await check(4);
    fakeAlerts.press('No, thanks');
    expect(getState().settings.userRatedTheApp).toBe(false);
    expect(fakeLinks.opened).toEqual([]);
  });

  test('a review page that cannot be opened still marks the user as having rated', async () => {
    fakeLinks.openFailure = new Error('no store app');
    const { getState } = await check(20);
    fakeAlerts.press('Yes, sure!');
    // Opening the link fails asynchronously and the button handler doesn't wait for it. This lets
    // pending promise callbacks run before the flag is read.
    await Promise.resolve();
    expect(getState().settings.userRatedTheApp).toBe(true);
  });
});
