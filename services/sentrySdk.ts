// The error reporter's SDK, for code that asks for it asynchronously. Only the web build fetches it
// on demand (sentrySdk.web.ts); elsewhere it is already loaded.
import * as Sentry from '@sentry/react-native';

export type SentrySdk = typeof Sentry;

export function loadSentrySdk(): Promise<SentrySdk> {
  return Promise.resolve(Sentry);
}
