// The error reporter's SDK in the web build: a file of its own, larger than the first screen's code
// together, fetched once the page has gone quiet (its first screen is drawn) so that fetching and
// running it does not hold the first screen up. Calls made before then wait for it (sentry.web.ts).
import type * as Sentry from '@sentry/react-native';

export type SentrySdk = typeof Sentry;

/** Idle periods in a row, each with this much time to spare, that count as the page being quiet. */
const QUIET_PERIODS = 3;
const QUIET_MS = 40;
/** The SDK is fetched after this long at the latest, quiet or not. */
const LATEST_MS = 10000;

function whenQuiet(): Promise<void> {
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

export function loadSentrySdk(): Promise<SentrySdk> {
  return whenQuiet().then(() => import('@sentry/react-native'));
}
