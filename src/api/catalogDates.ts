// The one reading of a catalog's dates, for the card, the catalog header, the expiry warning and the shopping
// list. Dates of the service are local times without a zone ("2026-12-24" or "2026-12-24T00:00:00"); `activeTo`
// is local midnight of the last valid day. A text that is not a real date and time is no date at all: it shows
// nothing and never counts as over. Day counts remove the difference between the UTC offsets of the two instants,
// so a daylight-saving change inside the interval does not shift a catalog's days by an hour.
//
// Plain `Date` arithmetic rather than a date library: the few readings below are all the app needs, and every
// start runs them for the first cards (the library was 3 KB of the start bundle). They count as day.js did
// (catalogDates.test.ts compares the two).

const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

const NEW_FOR_DAYS = 5;
const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The date of a service text, or none when it is not one: a day or an hour that does not exist is no date. */
export function readCatalogDate(text: string | null | undefined): Date | undefined {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  const match = DATE_TEXT.exec(trimmed);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return undefined;
  const [hour, minute, second] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  // A text with a zone names its instant; one without is the device's local time.
  const parsed = match[8]
    ? new Date(trimmed)
    : new Date(year, month - 1, day, hour, minute, second, Number((match[7] ?? '0').slice(0, 3)));
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/** A date as "DD.MM" in the device's time zone, or none when it cannot be read. */
export function formatDayMonth(date: string | Date | null | undefined): string | undefined {
  const read =
    date instanceof Date ? (Number.isNaN(date.getTime()) ? undefined : date) : readCatalogDate(date);
  return read && `${pad2(read.getDate())}.${pad2(read.getMonth() + 1)}`;
}

/** A date's local calendar day as "YYYY-MM-DD". */
export const formatCalendarDay = (date: Date): string =>
  `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;

/** Local midnight of a date's day. */
export function startOfDay(date: Date): Date {
  const day = new Date(date.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

/** The same time of day `days` calendar days later (earlier when negative), whatever the clock changes between. */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** The same day of the month `months` later, or that month's last day when it is shorter. */
function addMonths(date: Date, months: number): Date {
  const moved = new Date(date.getTime());
  const dayOfMonth = moved.getDate();
  moved.setDate(1);
  moved.setMonth(moved.getMonth() + months);
  const lastDay = new Date(moved.getFullYear(), moved.getMonth() + 1, 0).getDate();
  moved.setDate(Math.min(dayOfMonth, lastDay));
  return moved;
}

// Offsets in whole quarters of an hour, as the platforms report them in every zone in use.
const utcOffsetMinutes = (date: Date) => -Math.round(date.getTimezoneOffset() / 15) * 15;

/** Days from `to` to `from` as a fraction, with the clock change between them taken out. */
export function daysBetween(from: Date, to: Date): number {
  const zoneDelta = (utcOffsetMinutes(to) - utcOffsetMinutes(from)) * MS_PER_MINUTE;
  return (from.getTime() - to.getTime() - zoneDelta) / MS_PER_DAY;
}

/** Whole days of `daysBetween`, rounded towards zero. */
function wholeDaysBetween(from: Date, to: Date): number {
  const days = daysBetween(from, to);
  return days < 0 ? Math.ceil(days) || 0 : Math.floor(days);
}

/**
 * Months from `to` to `from` as a fraction, by the calendar: the whole months between the two days of the month,
 * then the part of the month around the rest.
 */
export function monthsBetween(from: Date, to: Date): number {
  if (from.getDate() < to.getDate()) return -monthsBetween(to, from);
  const whole = (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
  const anchor = addMonths(from, whole).getTime();
  const before = to.getTime() - anchor < 0;
  const anchor2 = addMonths(from, whole + (before ? -1 : 1)).getTime();
  return +(-(whole + (to.getTime() - anchor) / (before ? anchor - anchor2 : anchor2 - anchor)) || 0);
}

/**
 * Whether a catalog's last valid day is over: from the local midnight after `activeTo` on. An end date that cannot
 * be read is never over.
 */
export function isLastDayOver(activeTo: string | null | undefined, now: Date): boolean {
  const end = readCatalogDate(activeTo);
  // A calendar day, not 24 hours: the days of the clock changes are 23 and 25 hours long.
  return end !== undefined && !(addDays(end, 1).getTime() > now.getTime());
}

/** Calendar days from today to the day `activeFrom` falls on; positive while the catalog has not started. */
export function getDaysToStart(activeFrom: string | null | undefined, now: Date = new Date()): number {
  const start = readCatalogDate(activeFrom);
  if (!start) return 0;
  return wholeDaysBetween(startOfDay(start), startOfDay(now));
}

/** New for the first five days after `activeFrom`, and always while it has not started. */
export function getIsCatalogNew(activeFrom: string | null | undefined, now: Date = new Date()): boolean {
  const start = readCatalogDate(activeFrom);
  if (!start) return false;
  return wholeDaysBetween(now, start) < NEW_FOR_DAYS;
}
