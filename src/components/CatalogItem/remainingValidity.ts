import { daysBetween, monthsBetween, readCatalogDate } from '../../api/catalogDates';
import { lang, langKeys } from '../../lang';

const keys = langKeys.hooks.relativeTime;
const MONTHS_COUNTED = 12;

/**
 * The remaining-validity label of a catalog's end date ("Ends today", "3 days left", "2 months left"), or ""
 * when the date cannot be read. `activeTo` is local midnight of the last valid day.
 */
export function getRemainingValidityLabel(activeTo: string | undefined, now: Date = new Date()): string {
  const end = readCatalogDate(activeTo);
  if (!end) return '';
  // Days as a fraction, counted so that the whole last day is still "today".
  const days = daysBetween(end, now) + 1;
  if (days < 0) return lang(`${keys}.expired`);
  if (days < 1) return lang(`${keys}.ends_today`);
  if (days < 2) return lang(`${keys}.ends_tomorrow`);
  if (days < 30) return lang(`${keys}.days_left`, { count: Math.ceil(days) });
  // The calendar's fractional months: whole months, then the part of the month around.
  const months = Math.round(monthsBetween(end, now));
  // Past a year the count says nothing more (an open-ended catalog ends on 9999-12-31).
  if (months > MONTHS_COUNTED) return lang(`${keys}.more_than_year_left`);
  return lang(`${keys}.months_left`, { count: months });
}
