// Usage analytics: named events with a few parameters, the screen shown, and user properties.

/** A parameter value as the analytics service takes it. */
export type AnalyticsParamValue = string | number;

export type AnalyticsParams = Readonly<Record<string, AnalyticsParamValue>>;

export interface AnalyticsFacility {
  /** Sends one event; rejects when the service cannot take it. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Reports the screen that has become current. */
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}
