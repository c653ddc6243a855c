// Stored entries are written and read with the app's test kit, the same code the unit tests use.
import { persistedEntry } from '../../src/testing/persistedEntry';

export { parsePersistedEntry, persistedEntry, persistedKey } from '../../src/testing/persistedEntry';

/** The stored settings of a user of Latvia who has finished onboarding and answered the consent question. */
export const onboardedSettings = (extra: Record<string, unknown> = {}): string =>
  persistedEntry({
    spaceId: 'lv',
    onboardingShown: true,
    userConsentStatusAdmob: 1,
    _persist: { version: 1, rehydrated: true },
    ...extra,
  });

export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeout = 15000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * For what must not happen (no second request, nothing sent): keeps checking for `ms` that `check` still holds and
 * fails the moment it does not. Call it once what would have made it happen has been seen to finish.
 */
export async function holdsFor(
  check: () => boolean | Promise<boolean>,
  what: string,
  ms: number,
): Promise<void> {
  const end = Date.now() + ms;
  do {
    if (!(await check())) throw new Error(`no longer true: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  } while (Date.now() < end);
  if (!(await check())) throw new Error(`no longer true: ${what}`);
}

/** The shopping list's stored entry as an earlier build reads it: one row, or its chunked rows joined in order. */
export const readShoppingListEntry = (page: import('playwright-core').Page) =>
  page.evaluate(() => {
    const key = 'persist:shoppingList';
    const stored = window.localStorage.getItem(key);
    const manifest = /^@palvio\/chunked:v1:(\d+):(.+)$/.exec(stored ?? '');
    if (!manifest) return stored;
    return Array.from(
      { length: Number(manifest[1]) },
      (_, index) => window.localStorage.getItem(`${key}::chunk:${manifest[2]}:${index}`) ?? '',
    ).join('');
  });
