// Entries whose last write failed (a full or failing storage). Every later write-back, of any entry, tries them
// again, so that a change made while the storage was full is stored once there is room, without waiting for
// the same slice to change again. Only the newest value of an entry is ever tried again.

type Retry = () => Promise<void>;

const failed = new Map<string, { token: number; retry: Retry }>();
const latestTokens = new Map<string, number>();
let lastToken = 0;

/** A token for a write about to start; a newer write of the same key makes older tokens stale. */
export function startWrite(key: string): number {
  lastToken += 1;
  latestTokens.set(key, lastToken);
  failed.delete(key);
  return lastToken;
}

/** Remembers a failed write for a later try, unless a newer write of the key has started since. */
export function rememberFailedWrite(key: string, token: number, retry: Retry): void {
  if (latestTokens.get(key) === token) failed.set(key, { token, retry });
}

/** Tries again every failed write but the key's own (which is being written anew). */
export async function retryFailedWrites(exceptKey: string): Promise<void> {
  const pending = [...failed.entries()].filter(([key]) => key !== exceptKey);
  for (const [key] of pending) failed.delete(key);
  await Promise.all(pending.map(([, { retry }]) => retry()));
}

/** For tests: forgets every failed write. */
export function forgetFailedWrites(): void {
  failed.clear();
  latestTokens.clear();
}
