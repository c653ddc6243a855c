import { useEffect, useState } from 'react';

// Work a start doesn't need for its first screen (search suggestions, the stores list, the tabs behind a linked
// catalog) waits until that screen has drawn what the user came for: the first catalog card, or a linked
// catalog's first page. A screen that never says so (an empty list, a failed load) holds nothing back for long.

export const FIRST_CONTENT_FALLBACK_MS = 4000;

type Waiting = () => void;

let drawn = false;
let fallbackMs = FIRST_CONTENT_FALLBACK_MS;
const waiting = new Set<Waiting>();

function release() {
  if (drawn) return;
  drawn = true;
  const callbacks = [...waiting];
  waiting.clear();
  callbacks.forEach((callback) => callback());
}

/**
 * Called by the screen that drew the first content. The waiting work runs once that frame has been painted
 * (the frame callback runs before the paint; the timer after it).
 */
export function markFirstContentDrawn(): void {
  if (drawn) return;
  const later = () => setTimeout(release, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

/** Runs `work` after the first content is drawn (at once if it has been); the returned function cancels it. */
export function afterFirstContent(work: () => void, waitMs = fallbackMs): () => void {
  if (drawn) {
    work();
    return () => {};
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    waiting.delete(run);
    work();
  };
  const timer = setTimeout(run, waitMs);
  waiting.add(run);
  return () => {
    done = true;
    clearTimeout(timer);
    waiting.delete(run);
  };
}

export const isFirstContentDrawn = (): boolean => drawn;

/**
 * Tests start each case as a start that has drawn its first content, or, given false, as a fresh start. A test
 * about what waits for the first content can put the fallback out of reach, so a slow machine doesn't reach it.
 */
export function resetFirstContentForTests(drawnAlready = false, fallback = FIRST_CONTENT_FALLBACK_MS): void {
  drawn = drawnAlready;
  fallbackMs = fallback;
  waiting.clear();
}

/** False until the first content is drawn (or the fallback time has passed), then true. */
export function useFirstContentDrawn(): boolean {
  const [done, setDone] = useState(drawn);
  useEffect(() => (done ? undefined : afterFirstContent(() => setDone(true))), [done]);
  return done;
}
