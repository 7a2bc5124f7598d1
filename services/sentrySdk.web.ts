// The error reporter's SDK in the web build: a file of its own, larger than the first screen's code
// together, fetched once the page has gone quiet (its first screen is drawn) so that fetching and
// running it does not hold the first screen up. Calls made before then wait for it (sentry.web.ts).
import type * as Sentry from '@sentry/react-native';

import { whenQuiet } from './whenQuiet';

export type SentrySdk = typeof Sentry;

export function loadSentrySdk(): Promise<SentrySdk> {
  return whenQuiet().then(() => import('@sentry/react-native'));
}
