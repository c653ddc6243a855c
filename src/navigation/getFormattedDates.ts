import dayjs from 'dayjs';

const DAY_MONTH = 'DD.MM';

function format(date: string | Date | null | undefined): string | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format(DAY_MONTH) : undefined;
}

/** A catalog's validity as "05.03 - 12.03", in the device's time zone; a missing or invalid date is left out. */
export function getFormattedDates(startDate?: string | Date | null, endDate?: string | Date | null): string {
  const start = format(startDate) ?? '';
  const end = format(endDate);
  return end === undefined ? start : `${start} - ${end}`;
}
