import { isUsableId } from '../platform/device/ids';
import { randomUuid } from '../platform/device/randomUuid';
import { IncompleteValueError, storage } from '../platform/storage';

export const DEVICE_ID_KEY = '@device_id';

/** A random version 4 UUID in its 36-character text form, from the platform's secure random source. */
export const generateUuidV4 = (): string => randomUuid();

// An id made in this run that the storage refused (full, failing). It serves this run's requests, so that the
// service sees one device, and is written again on each later read until the storage takes it.
let unsavedId: string | undefined;
let saving: Promise<void> | undefined;

function saveUnsavedId(): Promise<void> {
  saving ??= (async () => {
    const id = unsavedId;
    if (!id) return;
    try {
      await storage.setItem(DEVICE_ID_KEY, id);
      if (unsavedId === id) unsavedId = undefined;
    } catch (error) {
      console.error("The device id hasn't been stored; it is kept for this run and stored later", error);
    } finally {
      saving = undefined;
    }
  })();
  return saving;
}

/** The stored text; a value that cannot be put back together (a damaged row-split entry) is no usable id. */
async function readStoredId(): Promise<string | null> {
  try {
    return await storage.getItem(DEVICE_ID_KEY);
  } catch (error) {
    if (error instanceof IncompleteValueError) return '';
    throw error;
  }
}

/**
 * The stored device id, or none when none is stored or the stored one could not travel in a header (it counts as
 * none, and `setDeviceIdIfEmpty` replaces it). Rejects when the storage cannot be read.
 */
export async function getDeviceId(): Promise<string | undefined> {
  const stored = await readStoredId();
  if (stored !== null && isUsableId(stored)) return stored;
  if (unsavedId) {
    void saveUnsavedId();
    return unsavedId;
  }
  return undefined;
}

/** Creates the device id once per installation; a usable id already stored is never replaced. */
export async function setDeviceIdIfEmpty(): Promise<void> {
  let stored: string | null;
  try {
    stored = await readStoredId();
  } catch {
    // Without storage there is nothing to keep the id in; the next start tries again.
    return;
  }
  if (isUsableId(stored) || unsavedId) return;
  if (stored)
    console.error(`The stored device id is not usable (${stored.length} characters); a new one replaces it`);
  unsavedId = generateUuidV4();
  await saveUnsavedId();
}

/** Forgets the id of this run; for tests that start a fresh installation. */
export function forgetUnsavedDeviceId(): void {
  unsavedId = undefined;
}
