/**
 * @jest-environment node
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { consts } from '../../lang/consts';
import { SettingsStackScreen } from '../../navigation/stacks';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeLinks } from '../../platform/links/fake';
import { fakeShare } from '../../platform/share/fake';
import { showToast } from '../../platform/toast';
import { appRequests, serveTestService } from '../../testing/service';
import { makeTestStore } from '../../testing/testStore';
import { AppThemeProvider, themes } from '../../theme';
import { SLOW_TEST_MS } from '../../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

// Jest lifts this call above the imports, so the `showToast` imported by this file is already the
// mock.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
const toast = jest.mocked(showToast);

const service = serveTestService({ spaceId: 'lv' });

// The fakes are module-level objects shared by all tests here. Without the resets, opened links,
// logged events or a failure set by one test would show up in the next.
beforeEach(() => {
  fakeAnalytics.reset();
  fakeLinks.reset();
  fakeShare.reset();
  fakeDevice.reset();
  toast.mockClear();
});

/**
 * Draws the whole settings stack, not just the first screen, so the country choice can be opened
 * and left again. The caller's settings are spread last and override the defaults; the returned
 * store lets a test read the state afterwards.
 */
function drawSettings(settings: { spaceId?: string; userRatedTheApp?: boolean } = {}) {
  const testStore = makeTestStore({ settings: { spaceId: 'lv', onboardingShown: true, ...settings } });
  render(
    <Provider store={testStore.store}>
      <AppThemeProvider theme={themes.light}>
        <NavigationContainer>
          <SettingsStackScreen />
        </NavigationContainer>
      </AppThemeProvider>
    </Provider>,
  );
  return testStore;
}

/**
 * Reports with params become `{ name: params }` and the others just their name, so one list can be
 * compared in a single expectation.
 */
const events = () =>
  fakeAnalytics.events.map((report) => (report.params ? { [report.name]: report.params } : report.name));
/**
 * Leaves out the view event logged on mounting, so a test sees just the items tapped.
 */
const menuTaps = () =>
  fakeAnalytics.events
    .filter((report) => report.name === 'p_settings_menu_tap')
    .map((report) => report.params?.pp_settings_item);
/**
 * The async `act` lets promise callbacks started by the press run before the test goes on. The
 * support e-mail needs this: it awaits the hardware id before it opens a link.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the settings screen', () => {
  // The last column is the accessible name, label and value joined by a comma. With no Space the
  // value is empty, and the comma goes with it.
  test.each([
    ['a chosen Space', 'ee', 'Select country, Estonia'],
    ['no Space yet', '', 'Select country'],
  ])('with %s the first row names it', async (_case, spaceId, rowName) => {
    drawSettings({ spaceId });
    expect(screen.getByRole('button', { name: rowName })).toBeTruthy();
    // The value element is not drawn at all for an empty value, so the missing element is read as
    // an empty string.
    expect(screen.queryByTestId('settings-select-space-value')?.props.children ?? '').toBe(
      spaceId ? 'Estonia' : '',
    );
    expect(screen.getByTestId('settings-version')).toHaveTextContent('Version: 1.4.0 (57)');
    // Comparing the whole list also proves that the view is logged once and that nothing else is
    // logged on opening.
    expect(events()).toEqual(['p_settings_tab_view']);
  });

  test('the four action rows, in order', () => {
    drawSettings();
    // Reads the labels from the props because they must match exactly: the advertising label ends
    // in a blank, which later becomes part of the e-mail's subject.
    expect(
      ['settings-rate-app', 'settings-share', 'settings-ads', 'settings-contact-us'].map(
        (testID) => screen.getByTestId(testID).props.accessibilityLabel,
      ),
    ).toEqual(['Rate app', 'Share with Friends', 'Advertise on Palvio ', 'Contact Us']);
  });

  test('"Rate app" logs the tap and leaves the rate prompt\'s rated mark alone', async () => {
    const { getState } = drawSettings({ userRatedTheApp: false });
    await press('settings-rate-app');
    expect(menuTaps()).toEqual(['rate_app']);
    // The test platform has no store page: nothing is opened, and nothing is shown.
    expect(fakeLinks.opened).toEqual(consts.RATE_APP_URL ? [consts.RATE_APP_URL] : []);
    expect(toast).not.toHaveBeenCalled();
    expect(getState().settings.userRatedTheApp).toBe(false);
  });
});

describe('the e-mails', () => {
  test('the advertising e-mail has the row label, trailing blank included, as its encoded subject', async () => {
    drawSettings();
    await press('settings-ads');
    expect(fakeLinks.opened).toEqual(['mailto:ads@palvio.example?subject=Advertise%20on%20Palvio%20']);
    expect(menuTaps()).toEqual(['contact_us_ads']);
  });

  test('the support e-mail leaves three empty lines, then the five device values in order, all encoded', async () => {
    drawSettings();
    await press('settings-contact-us');
    expect(menuTaps()).toEqual(['contact_us']);
    // `%0A` is a line break, so the body opens with three of them. The comma in the phone model
    // turns into `%2C`, while the apostrophe, the exclamation mark and the parentheses stay, since
    // `encodeURIComponent` leaves those characters alone.
    expect(fakeLinks.opened).toEqual([
      'mailto:support@palvio.example?body=' +
        '%0A%0A%0APlease%20leave%20the%20info%20below%20as%20is.%20It' +
        "'ll%20help%20our%20developers%20to%20help%20you%20out!%0A--%0A" +
        'Phone%3A%20iPhone15%2C2%0A' +
        'OS%20version%3A%2018.1%0A' +
        'App%20version%3A%201.4.0%20(57)%0A' +
        'Bundle%20Id%3A%20app.palvio%20%0A' +
        'App%20ID%3A%20test-hardware-id',
    ]);
  });

  test('values are filled in before the body is encoded, so none can cut the address', async () => {
    // Holds the characters that would end or split a query, plus text that looks like one of the
    // body's own placeholders.
    fakeDevice.hardwareId = 'a&b=c #1 %{phone}';
    drawSettings();
    await press('settings-contact-us');
    const [opened] = fakeLinks.opened;
    // After `body=` no raw blank, `&`, `#`, `=` or `?` may remain, so the address carries exactly
    // one parameter.
    expect(opened).toMatch(/^mailto:support@palvio\.example\?body=[^ &#=?]*$/);
    // The first `=` is the one after `body`, so everything behind it is the encoded text.
    const body = decodeURIComponent(opened.slice(opened.indexOf('=') + 1));
    // The last line repeats the id unchanged: `%{phone}` inside a value is not itself replaced by
    // the phone's model.
    expect(body.split('\n').slice(-1)).toEqual(['App ID: a&b=c #1 %{phone}']);
  });

  test('a device whose hardware id cannot be read still writes, with an empty app id', async () => {
    // The rejected read is turned into null and then into an empty string, so the last line ends
    // right after its label.
    fakeDevice.hardwareIdFailure = new Error('no id');
    drawSettings();
    await press('settings-contact-us');
    expect(decodeURIComponent(fakeLinks.opened[0]).endsWith('\nApp ID: ')).toBe(true);
  });

  test.each([
    ['settings-ads', 'ads@palvio.example'],
    ['settings-contact-us', 'support@palvio.example'],
  ])('without a mail app, %s says where to write instead', async (row, address) => {
    // Opening the link fails here, and the user is told the address in a toast instead.
    fakeLinks.openFailure = new Error('No Activity found to handle Intent');
    drawSettings();
    await press(row);
    expect(toast).toHaveBeenCalledWith(`No e-mail app is set up on this device. Write to us at ${address}`);
  });
});

describe('sharing', () => {
  // The columns are the share's outcome, the menu taps expected and the toasts expected. Only a
  // completed share is logged, and only a copied link brings a toast. `as const` keeps the
  // outcomes as literal types, so they can be assigned to the fake.
  test.each([
    ['shared', ['share'], []],
    ['copied', ['share'], ['The link has been copied']],
    ['dismissed', [], []],
    ['failed', [], []],
  ] as const)('a share that ends "%s" logs %j and shows %j', async (outcome, logged, toasts) => {
    fakeShare.outcome = outcome;
    drawSettings();
    await press('settings-share');
    expect(fakeShare.offered).toEqual([
      {
        title: 'Share with friends',
        message:
          "Hello, I'm using Palvio app - deals and catalogs in your mobile phone. Get it now: https://palvio.example/install",
        url: 'https://palvio.example/install',
      },
    ]);
    expect(menuTaps()).toEqual(logged);
    // Compares just the first argument of each toast call, its text.
    expect(toast.mock.calls.map(([body]) => body)).toEqual(toasts);
  });
});

describe('the country choice', () => {
  // Choosing the current Space again must behave like choosing a new one, down to the registration
  // sent at the end.
  test.each([
    ['another Space', 'ee', 'Estonia'],
    ['the Space already chosen', 'lv', 'Latvia'],
  ])('choosing %s logs it, goes back at once and then records it', async (_case, chosen, name) => {
    const { getState } = drawSettings({ spaceId: 'lv' });
    await press('settings-select-space');
    expect(menuTaps()).toEqual(['select_space']);
    expect(await screen.findByTestId('space-select-screen')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Latvia', checked: true })).toBeTruthy();

    // Pressed without the async `press` helper, which would let pending promises run first: the
    // state is read below while it still has to hold the old Space.
    fireEvent.press(screen.getByTestId(`space-${chosen}`));
    expect(events()).toContainEqual({ p_space_select: { pp_where: 'settings' } });
    // Back before the device's registration has answered.
    expect(getState().settings.spaceId).toBe('lv');
    await waitFor(() => expect(screen.queryByTestId('space-select-screen')).toBeNull());

    // Waited for separately, because the new Space is recorded only after the screen has gone
    // back.
    await waitFor(() => expect(getState().settings.spaceId).toBe(chosen));
    expect(screen.getByTestId('settings-select-space-value')).toHaveTextContent(name);
    const registrations = appRequests(service()).filter((request) => request.path === '/api/user/device');
    // Exactly one registration is expected, and its header already carries the chosen Space, not
    // the previous one.
    expect(registrations.map((request) => [request.method, request.headers['x-space-id']])).toEqual([
      ['PATCH', chosen],
    ]);
  });
});
