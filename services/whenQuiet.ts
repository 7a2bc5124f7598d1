// Work that must not hold the first screen up waits until the page has gone quiet: a few idle
// periods in a row, at most a few seconds after it is asked for.

/** Idle periods in a row, each with this much time to spare, that count as the page being quiet. */
const QUIET_PERIODS = 3;
const QUIET_MS = 40;
/** Settled after this long at the latest, quiet or not. */
const LATEST_MS = 10000;

/** Settles once the page is idle, or after the latest wait. */
export function whenQuiet(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback !== 'function') {
      setTimeout(done, 0);
      return;
    }
    const started = Date.now();
    let quiet = 0;
    const check = (deadline: IdleDeadline) => {
      quiet = deadline.timeRemaining() >= QUIET_MS ? quiet + 1 : 0;
      if (quiet >= QUIET_PERIODS || deadline.didTimeout || Date.now() - started >= LATEST_MS) done();
      else requestIdleCallback(check, { timeout: LATEST_MS });
    };
    requestIdleCallback(check, { timeout: LATEST_MS });
  });
}
