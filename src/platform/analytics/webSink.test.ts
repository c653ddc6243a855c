/*
 * Pins the exact text the web analytics writes: four calls must give four console.debug calls, in
 * the same order, each with a single string argument. A changed key order or a split argument
 * fails the comparison.
 */
import type { AnalyticsFacility } from './types';

// The web form is picked by the web bundler only; it is loaded here by its file name.
const { analytics } = jest.requireActual<{ analytics: AnalyticsFacility }>('./index.ts');

test('each report is one structured line on the debug console', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  await analytics.logEvent('p_catalog_view', { pp_catalog_id: '42', pp_store_id: 7 });
  // Without parameters the line still carries `"params":{}`; JSON.stringify would leave out an
  // undefined value.
  await analytics.logEvent('p_home_tab_view');
  await analytics.logScreenView('HomeScreen', 'HomeScreen');
  await analytics.setUserProperty('p_user_space_id', 'lt');
  expect(debug.mock.calls).toEqual([
    ['[analytics] {"event":"p_catalog_view","params":{"pp_catalog_id":"42","pp_store_id":7}}'],
    ['[analytics] {"event":"p_home_tab_view","params":{}}'],
    ['[analytics] {"screenView":{"screenName":"HomeScreen","screenClass":"HomeScreen"}}'],
    ['[analytics] {"userProperty":{"name":"p_user_space_id","value":"lt"}}'],
  ]);
  debug.mockRestore();
});
