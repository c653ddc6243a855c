import { analytics } from '../platform/analytics';
import type { AnalyticsParamValue } from '../platform/analytics/types';

/** What a caller may hold for a parameter; none (undefined or null) leaves the parameter out. */
export type ParamInput = string | number | null | undefined;

/** A parameter sent as its decimal text: 42 goes out as "42". */
export const asText = (value: ParamInput): string | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' ? value : undefined;
};

/** A parameter sent exactly as the caller holds it, text or number. */
export const asIs = (value: ParamInput): AnalyticsParamValue | undefined =>
  value === null || value === undefined ? undefined : value;

function presentOnly(
  params: Record<string, AnalyticsParamValue | undefined>,
): Record<string, AnalyticsParamValue> {
  const present: Record<string, AnalyticsParamValue> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) present[name] = value;
  }
  return present;
}

async function deliver(
  name: string,
  params?: Record<string, AnalyticsParamValue | undefined>,
): Promise<void> {
  try {
    await analytics.logEvent(name, params && presentOnly(params));
  } catch (error) {
    // Analytics never gets in the user's way: the event is dropped, the developer sees why.
    console.log(`Analytics event ${name} hasn't been sent`, error);
  }
}

/** Sends an event without waiting; nothing is retried and no failure reaches the caller. */
export function sendEvent(name: string, params?: Record<string, AnalyticsParamValue | undefined>): void {
  void deliver(name, params);
}

/** Runs a report whose failure is of no interest to anyone: it is dropped without a word. */
export function sendQuietly(report: () => Promise<void>): void {
  try {
    report().catch(() => {});
  } catch {
    // The service was not even reachable to ask; dropped like a failed report.
  }
}
