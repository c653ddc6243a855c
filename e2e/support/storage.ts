// Stored entries are written and read with the app's test kit, the same code the unit tests use.
export { parsePersistedEntry, persistedEntry, persistedKey } from '../../src/testing/persistedEntry';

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
