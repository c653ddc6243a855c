/*
 * Stands in for the analytics service in tests: the three reporting methods each build a tagged
 * report and hand it to one private method, which either stores it or rejects. Tests read the
 * stored reports back and call `reset` to clear both the list and the failure.
 */
import type { AnalyticsFacility, AnalyticsParams } from './types';

export type AnalyticsReport =
  | { kind: 'event'; name: string; params: AnalyticsParams | undefined }
  | { kind: 'screenView'; screenName: string; screenClass: string }
  | { kind: 'userProperty'; name: string; value: string };

// Analytics for tests: records every report in order, and can be told to fail.
class FakeAnalytics implements AnalyticsFacility {
  reports: AnalyticsReport[] = [];
  failure: Error | null = null;

  private record(report: AnalyticsReport): Promise<void> {
    // The failure is checked before the push, so a rejected report never appears in `reports`. It
    // stays in force until it is set to null or `reset` runs.
    if (this.failure) return Promise.reject(this.failure);
    this.reports.push(report);
    return Promise.resolve();
  }

  logEvent = (name: string, params?: AnalyticsParams): Promise<void> =>
    this.record({ kind: 'event', name, params });

  logScreenView = (screenName: string, screenClass: string): Promise<void> =>
    this.record({ kind: 'screenView', screenName, screenClass });

  setUserProperty = (name: string, value: string): Promise<void> =>
    this.record({ kind: 'userProperty', name, value });

  get events() {
    return this.reports.filter((report) => report.kind === 'event');
  }

  reset(): void {
    this.reports = [];
    this.failure = null;
  }
}

export const fakeAnalytics = new FakeAnalytics();
export const analytics: AnalyticsFacility = fakeAnalytics;
