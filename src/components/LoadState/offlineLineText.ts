import { lang, langKeys } from '../../lang';

const keys = langKeys.components.loadState;
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** The line over stored data shown after a failed load: how long ago it was loaded, when that is known. */
export function offlineLineText(loadedAt: number | undefined, now: number = Date.now()): string {
  if (loadedAt === undefined || !Number.isFinite(loadedAt)) return lang(`${keys}.offline`);
  // A clock set back since the load reads as "just now", not as a time to come.
  const age = Math.max(0, now - loadedAt);
  if (age < MINUTE_MS) return lang(`${keys}.offline_just_now`);
  if (age < HOUR_MS) return lang(`${keys}.offline_minutes`, { count: Math.floor(age / MINUTE_MS) });
  if (age < DAY_MS) return lang(`${keys}.offline_hours`, { count: Math.floor(age / HOUR_MS) });
  return lang(`${keys}.offline_days`, { count: Math.floor(age / DAY_MS) });
}
