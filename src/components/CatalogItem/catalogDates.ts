import dayjs from 'dayjs';

// Dates of the service are local times without a zone ("2026-12-24" or "2026-12-24T00:00:00"). Day counts
// remove the difference between the UTC offsets of the two instants, so a daylight-saving change inside the
// interval does not shift a catalog's days by an hour.

const NEW_FOR_DAYS = 5;

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]|$)/;

/** The date of a service text, or none when it is not one: a day that does not exist is no date either. */
export function readServiceDate(text: string | undefined): dayjs.Dayjs | undefined {
  const day = typeof text === 'string' ? DAY_TEXT.exec(text) : null;
  if (!day) return undefined;
  const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const calendar = new Date(Date.UTC(year, month - 1, date));
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== date) return undefined;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed : undefined;
}

/** Calendar days from today to the day `activeFrom` falls on; positive while the catalog has not started. */
export function getDaysToStart(activeFrom: string, now: Date = new Date()): number {
  const start = readServiceDate(activeFrom);
  if (!start) return 0;
  return start.startOf('day').diff(dayjs(now).startOf('day'), 'day');
}

/** New for the first five days after `activeFrom`, and always while it has not started. */
export function getIsCatalogNew(activeFrom: string, now: Date = new Date()): boolean {
  const start = readServiceDate(activeFrom);
  if (!start) return false;
  return dayjs(now).diff(start, 'day') < NEW_FOR_DAYS;
}
