// Tests wait on what they check, never for a fixed time: a loaded machine can take seconds where a quiet one takes
// milliseconds. A check that passes returns at once, so the bound can be generous.
import { clearTimeout as clearRealTimeout, setTimeout as realSetTimeout } from 'node:timers';

/**
 * The longest a test waits for one thing to happen. Sized for a machine running several test runs at once with a
 * cold transform cache, where a screen's first draw (its modules compiled on first use) has taken over 15 s.
 */
export const WAIT_BOUND_MS = 45_000;

/**
 * Time limit of each test in a suite that draws whole screens against the service, runs property checks or draws
 * pictures: at a load of four times the cores with a cold cache, such a suite's first test has taken over a minute.
 */
export const SLOW_TEST_MS = 180_000;

// Node's own timers: a test may have put Jest's fake clock in place of the global ones.
const realPause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/**
 * Runs `check` until it passes (neither throws nor returns `false`) and returns what it returned. After
 * `timeout` ms the last failure is thrown, so the test reports what was still wrong.
 */
export async function waitUntil<T>(
  check: () => T | Promise<T>,
  { timeout = WAIT_BOUND_MS, interval = 10 }: { timeout?: number; interval?: number } = {},
): Promise<Exclude<T, false>> {
  let expired = false;
  const limit = realSetTimeout(() => (expired = true), timeout);
  try {
    for (;;) {
      let failure: unknown;
      try {
        const result = await check();
        if (result !== false) return result as Exclude<T, false>;
        failure = new Error(`still false after ${timeout} ms: ${check.toString()}`);
      } catch (error) {
        failure = error;
      }
      if (expired) throw failure;
      await realPause(interval);
    }
  } finally {
    clearRealTimeout(limit);
  }
}

/**
 * Waits for `count` things to be seen (`seen()` is a list the code under test fills, such as the service's log),
 * then lets `quietMs` pass to catch any extra one, and returns the list.
 */
export async function waitForCount<T>(seen: () => T[], count: number, quietMs = 100): Promise<T[]> {
  await waitUntil(() => seen().length >= count);
  await realPause(quietMs);
  return seen();
}

/**
 * For checks that something does not happen: lets `ms` pass on the real clock (the fake one may be in place). Use it
 * only after the thing that would have made it happen has been seen to finish.
 */
export const pauseFor = (ms: number) => realPause(ms);

/**
 * Starts watching `mock` (a storage write, a sent event): the returned promise resolves with the arguments of the
 * first call from now on that `matches` accepts, once what that call returned has settled, refused or not.
 */
export function nextCall<Args extends unknown[]>(
  mock: jest.MockInstance<unknown, Args>,
  matches: (...args: Args) => boolean = () => true,
): Promise<Args> {
  const from = mock.mock.calls.length;
  return waitUntil(async () => {
    const index = mock.mock.calls.findIndex((args, at) => at >= from && matches(...args));
    if (index < 0) return false;
    await Promise.resolve(mock.mock.results[index]?.value).catch(() => undefined);
    // Room for the caller's own handling of the answer (a logged failure, a toast).
    await realPause(0);
    return mock.mock.calls[index];
  });
}
