import dayjs from 'dayjs';

/** Whether a catalog's last day is over: it warns from the local midnight after `activeTo` on. */
export function isCatalogExpired(activeTo: string | null | undefined, now: Date = new Date()): boolean {
  if (typeof activeTo !== 'string' || activeTo.trim() === '') return false;
  const lastDay = dayjs(activeTo);
  if (!lastDay.isValid()) return false;
  return lastDay.add(1, 'day').isBefore(dayjs(now));
}
