import { isLastDayOver } from '../../api/catalogDates';

/** Whether a catalog's last day is over: it warns from the local midnight after `activeTo` on. */
export function isCatalogExpired(activeTo: string | null | undefined, now: Date = new Date()): boolean {
  return isLastDayOver(activeTo, now);
}
