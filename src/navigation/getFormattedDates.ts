import { formatDayMonth } from '../api/catalogDates';

/** A catalog's validity as "05.03 - 12.03", in the device's time zone; a missing or unreadable date is left out. */
export function getFormattedDates(startDate?: string | Date | null, endDate?: string | Date | null): string {
  const start = formatDayMonth(startDate) ?? '';
  const end = formatDayMonth(endDate);
  return end === undefined ? start : `${start} - ${end}`;
}
