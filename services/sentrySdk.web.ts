// The error reporter's SDK, fetched as a file of its own the first time it is asked for.
import type * as Sentry from '@sentry/react-native';

export type SentrySdk = typeof Sentry;

export function loadSentrySdk(): Promise<SentrySdk> {
  return import('@sentry/react-native');
}
