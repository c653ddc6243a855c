// Persisted entries as the store writes them: a record whose fields are JSON texts.
export const persistedEntry = (fields: Record<string, unknown>): string =>
  JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
  );

export const parsePersistedEntry = (raw: string | undefined): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(JSON.parse(raw ?? '{}') as Record<string, string>).map(([key, value]) => [
      key,
      JSON.parse(value),
    ]),
  );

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
