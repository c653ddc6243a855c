import { randomUUID } from 'expo-crypto';

import { storage } from '../platform/storage';

export const DEVICE_ID_KEY = '@device_id';

/** A random version 4 UUID in its 36-character text form, from the platform's secure random source. */
export const generateUuidV4 = (): string => randomUUID();

/** The stored device id, or none when none is stored. Rejects when the storage cannot be read. */
export async function getDeviceId(): Promise<string | undefined> {
  const stored = await storage.getItem(DEVICE_ID_KEY);
  return stored || undefined;
}

/** Creates the device id once per installation; an id already stored is never replaced. */
export async function setDeviceIdIfEmpty(): Promise<void> {
  try {
    if (await getDeviceId()) return;
    await storage.setItem(DEVICE_ID_KEY, generateUuidV4());
  } catch {
    // Without storage there is nothing to keep the id in; the next start tries again.
  }
}
