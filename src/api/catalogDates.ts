import dayjs from 'dayjs';

// The one reading of a catalog's dates, for the card, the catalog header, the expiry warning and the shopping
// list. Dates of the service are local times without a zone ("2026-12-24" or "2026-12-24T00:00:00"); `activeTo`
// is local midnight of the last valid day. A text that is not a real date and time is no date at all: it shows
// nothing and never counts as over. Day counts remove the difference between the UTC offsets of the two instants,
// so a daylight-saving change inside the interval does not shift a catalog's days by an hour.

const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

const NEW_FOR_DAYS = 5;
const DAY_MONTH = 'DD.MM';

/** The date of a service text, or none when it is not one: a day or an hour that does not exist is no date. */
export function readCatalogDate(text: string | null | undefined): dayjs.Dayjs | undefined {
  const match = typeof text === 'string' ? DATE_TEXT.exec(text.trim()) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return undefined;
  const [hour, minute, second] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const parsed = dayjs(text!.trim());
  return parsed.isValid() ? parsed : undefined;
}

/** A date as "DD.MM" in the device's time zone, or none when it cannot be read. */
export function formatDayMonth(date: string | Date | null | undefined): string | undefined {
  if (date instanceof Date) return Number.isNaN(date.getTime()) ? undefined : dayjs(date).format(DAY_MONTH);
  return readCatalogDate(date)?.format(DAY_MONTH);
}

/**
 * Whether a catalog's last valid day is over: from the local midnight after `activeTo` on. An end date that cannot
 * be read is never over.
 */
export function isLastDayOver(activeTo: string | null | undefined, now: Date): boolean {
  const end = readCatalogDate(activeTo);
  // A calendar day, not 24 hours: the days of the clock changes are 23 and 25 hours long.
  return end !== undefined && !end.add(1, 'day').isAfter(now);
}

/** Calendar days from today to the day `activeFrom` falls on; positive while the catalog has not started. */
export function getDaysToStart(activeFrom: string | null | undefined, now: Date = new Date()): number {
  const start = readCatalogDate(activeFrom);
  if (!start) return 0;
  return start.startOf('day').diff(dayjs(now).startOf('day'), 'day');
}

/** New for the first five days after `activeFrom`, and always while it has not started. */
export function getIsCatalogNew(activeFrom: string | null | undefined, now: Date = new Date()): boolean {
  const start = readCatalogDate(activeFrom);
  if (!start) return false;
  return dayjs(now).diff(start, 'day') < NEW_FOR_DAYS;
}
