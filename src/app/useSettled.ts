import { useEffect, useState } from 'react';

/**
 * False until `whenSettled()` settles (it must never reject), or true from the first render when `isSettled()`
 * already holds: what the interface waits for before its first screen.
 */
export function useSettled(isSettled: () => boolean, whenSettled: () => Promise<unknown>): boolean {
  const [settled, setSettled] = useState(isSettled);
  useEffect(() => {
    if (settled) return undefined;
    let live = true;
    void whenSettled().then(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [settled, whenSettled]);
  return settled;
}
