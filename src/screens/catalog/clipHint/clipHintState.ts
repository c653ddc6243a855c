import { storage } from '../../../platform/storage';

// Whether the reader still needs telling that pressing and holding a product clips it. Once the hint has been
// dismissed, or a product has been clipped, it never shows again; that is kept under its own storage key.

export const CLIP_HINT_DONE_KEY = '@clip_hint_done';

let done: boolean | null = null;
const listeners = new Set<(done: boolean) => void>();

/** Whether the hint is done with; a storage that cannot be read shows it (it is only a hint). */
export async function readClipHintDone(): Promise<boolean> {
  if (done !== null) return done;
  try {
    const stored = await storage.getItem(CLIP_HINT_DONE_KEY);
    done ??= stored !== null;
  } catch (error) {
    console.log("Whether the clip hint was seen couldn't be read", error);
    done ??= false;
  }
  return done;
}

/** Never show the hint again: it was dismissed, or a product was clipped. */
export function markClipHintDone(): void {
  if (done === true) return;
  done = true;
  listeners.forEach((listener) => listener(true));
  storage
    .setItem(CLIP_HINT_DONE_KEY, '1')
    .catch((error: unknown) => console.log("The clip hint's state hasn't been stored", error));
}

export function subscribeClipHint(listener: (done: boolean) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** For tests: forget what was read or marked in this run. */
export function resetClipHintState(): void {
  done = null;
}
