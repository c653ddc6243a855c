import { addDays, formatCalendarDay, readCatalogDate, startOfDay } from '../../api/catalogDates';
import type { ShoppingListCatalogProduct } from '../../store/shoppingList/types';

/** The hour of the evening before a catalog's last valid day at which its products are recalled, local time. */
export const REMINDER_HOUR = 18;
/** Phones keep only so many pending notifications (iOS: 64); the soonest are the ones that matter. */
export const MAX_REMINDERS = 30;

export interface ReminderPlan {
  /** The last valid day, "YYYY-MM-DD": one reminder per day. */
  day: string;
  at: Date;
  /** How many products still to buy end that day. */
  count: number;
}

/**
 * One reminder per day on which not-done clipped products end, at 18:00 local time the evening before, for every
 * such evening still ahead of `now`, soonest first. Day arithmetic is in local calendar days, so a
 * daylight-saving change keeps the reminder at 18:00 on the clock. A product whose catalog has no readable end
 * date is never recalled.
 */
export function planReminders(products: readonly ShoppingListCatalogProduct[], now: Date): ReminderPlan[] {
  const byDay = new Map<string, ReminderPlan>();
  for (const product of products) {
    if (product.isDone) continue;
    const end = readCatalogDate(product.catalog?.activeTo);
    if (!end) continue;
    const lastDay = startOfDay(end);
    const at = addDays(lastDay, -1);
    at.setHours(REMINDER_HOUR, 0, 0, 0);
    if (!(at.getTime() > now.getTime())) continue;
    const day = formatCalendarDay(lastDay);
    const known = byDay.get(day);
    if (known) known.count += 1;
    else byDay.set(day, { day, at, count: 1 });
  }
  return [...byDay.values()].sort((a, b) => a.at.getTime() - b.at.getTime()).slice(0, MAX_REMINDERS);
}
