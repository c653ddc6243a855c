import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { lang } from '../../lang/lang';
import { notifications } from '../../platform/notifications';
import type { ScheduledReminder } from '../../platform/notifications/types';
import { useAppStore } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { planReminders } from './reminderPlan';

export const SHOPPING_LIST_TAB_LINK = 'palvio://tabs/shopping-list';

const key = 'notifications.reminders';

/** The reminders the list asks for now, in the interface language, opening the Shopping list tab. */
export function remindersFor(state: RootState, now: Date): ScheduledReminder[] {
  return planReminders(state.shoppingList.catalogProducts, now).map(({ day, at, count }) => ({
    id: day,
    at,
    title: lang(`${key}.title`),
    body: lang(`${key}.body`, { count }),
    data: { deeplink: SHOPPING_LIST_TAB_LINK },
  }));
}

/**
 * Schedules the reminders the list asks for, or none where the user doesn't allow notifications. Calls run one
 * after another, so an older schedule never lands after a newer one.
 */
export function createReminderSync(getState: () => RootState, now: () => Date = () => new Date()) {
  let queue: Promise<void> = Promise.resolve();
  let lastKey: string | undefined;
  return (force = false): Promise<void> => {
    queue = queue.then(async () => {
      try {
        const allowed = await notifications.areAllowed();
        const reminders = allowed ? remindersFor(getState(), now()) : [];
        const planKey = JSON.stringify(reminders.map(({ id, at, body }) => [id, at.getTime(), body]));
        // Ticking an own product or typing changes nothing here; only a new plan reaches the system.
        if (!force && planKey === lastKey) return;
        await notifications.scheduleReminders(reminders, { channelName: lang(`${key}.channel`) });
        lastKey = planKey;
      } catch (error) {
        console.log("The shopping list's reminders haven't been scheduled", error);
      }
    });
    return queue;
  };
}

/** Keeps the reminders in step with the clipped products, and again on every return to the app. */
export function useShoppingListReminders(): void {
  const store = useAppStore();
  const sync = useRef<ReturnType<typeof createReminderSync> | null>(null);
  sync.current ??= createReminderSync(() => store.getState());

  useEffect(() => {
    const run = sync.current!;
    let products = store.getState().shoppingList.catalogProducts;
    void run(true);
    const unsubscribe = store.subscribe(() => {
      const next = store.getState().shoppingList.catalogProducts;
      if (next === products) return;
      products = next;
      void run();
    });
    // Permission may have changed in the system settings, and a day may have passed.
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') void run();
    });
    return () => {
      unsubscribe();
      appState.remove();
    };
  }, [store]);
}
