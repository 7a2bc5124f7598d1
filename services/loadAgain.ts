// A file fetched on demand can fail on a poor network. Where the user waits for it, it is asked for
// again a few times, a little later each time, before the failure reaches them.

/** The waits between attempts: three more tries within about four seconds. */
export const RETRY_DELAYS_MS: readonly number[] = [400, 1200, 2400];

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Runs `load` until it succeeds, waiting each delay in turn between attempts; rejects with the last
 * error once the delays are used up. Every attempt is a fresh call: nothing of a failure is kept.
 */
export async function loadWithRetry<T>(
  load: () => Promise<T>,
  delays: readonly number[] = RETRY_DELAYS_MS,
): Promise<T> {
  for (const delay of delays) {
    try {
      return await load();
    } catch {
      await wait(delay);
    }
  }
  return load();
}
