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

/** The shopping list's stored entry as the app reads it back: its segment rows joined in manifest order. */
export const readShoppingListEntry = (page: import('playwright-core').Page) =>
  page.evaluate(() => {
    const key = 'persist:shoppingList';
    const stored = window.localStorage.getItem(key);
    const prefix = '@palvio/segments:v1:';
    if (!stored?.startsWith(prefix)) return stored;
    return stored
      .slice(prefix.length)
      .split(',')
      .filter(Boolean)
      .map((id) => window.localStorage.getItem(`${key}::seg:${id}`) ?? '')
      .join('');
  });
