import type { AnalyticsFacility, AnalyticsParams } from './types';

// The web build has no analytics service. Each report becomes one line on the debug console instead, so that a
// person or a browser test can see exactly what would have been sent:
//   [analytics] {"event":"p_catalog_view","params":{"pp_catalog_id":"42"}}
//   [analytics] {"screenView":{"screenName":"HomeScreen","screenClass":"HomeScreen"}}
//   [analytics] {"userProperty":{"name":"p_user_space_id","value":"lt"}}
export const ANALYTICS_CONSOLE_PREFIX = '[analytics]';

export type AnalyticsConsoleRecord =
  | { event: string; params: AnalyticsParams }
  | { screenView: { screenName: string; screenClass: string } }
  | { userProperty: { name: string; value: string } };

function write(record: AnalyticsConsoleRecord): Promise<void> {
  console.debug(`${ANALYTICS_CONSOLE_PREFIX} ${JSON.stringify(record)}`);
  return Promise.resolve();
}

export const analytics: AnalyticsFacility = {
  logEvent: (name, params) => write({ event: name, params: params ?? {} }),
  logScreenView: (screenName, screenClass) => write({ screenView: { screenName, screenClass } }),
  setUserProperty: (name, value) => write({ userProperty: { name, value } }),
};
