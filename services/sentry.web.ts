// Error reporting in the web build. The reporter's SDK is larger than everything the first screen
// needs together, so its code is fetched beside the first screen rather than before it: the start
// is asked for at the same moment as on a phone and runs as soon as the code has arrived. Every
// call made before that is handed over in the order it was made, and so are the uncaught errors of
// that time (./earlyErrors). When the code fails to arrive, the calls stay queued and it is fetched
// again a little later, and at the next call.
import { Component, type ComponentType, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import type { ReactNativeOptions } from '@sentry/react-native';

import { takeEarlyErrors } from './earlyErrors';
import { lazyModule } from './lazyModule';
import { Logger } from './logger';
import { loadSentrySdk, type SentrySdk as Sdk } from './sentrySdk';

export type SentryOptions = ReactNativeOptions;

/** Options that every start gets, whatever the caller passes. */
const ENFORCED_OPTIONS = {
  enableAutoPerformanceTracing: true,
  tracesSampleRate: 1,
  enabled: true,
} as const satisfies SentryOptions;

/** Calls kept while the code has not arrived; past this the latest are not kept. */
export const WAITING_CALLS_LIMIT = 100;

/** After a failed fetch of the code, it is fetched again after these waits (and at every call). */
export const SDK_RETRY_DELAYS_MS = [5000, 30000, 120000];

const sdk = lazyModule(loadSentrySdk);
const waiting: ((Sentry: Sdk) => void)[] = [];
let fetching = false;
let failures = 0;

function handOver(Sentry: Sdk): void {
  for (const call of waiting.splice(0)) {
    try {
      call(Sentry);
    } catch (error) {
      Logger.error('Error reporting call failed:', error);
    }
  }
}

function fetchSdk(): void {
  if (fetching) return;
  fetching = true;
  sdk.get().then(
    (Sentry) => {
      fetching = false;
      handOver(Sentry);
    },
    (error: unknown) => {
      fetching = false;
      Logger.error('Failed to initialize Sentry:', error);
      const delay = SDK_RETRY_DELAYS_MS[failures];
      failures += 1;
      if (delay !== undefined) setTimeout(fetchSdk, delay);
    },
  );
}

/** Runs `use` with the SDK once its code is here, after every call made before it. */
function withSdk(use: (Sentry: Sdk) => void): void {
  const Sentry = sdk.peek();
  if (Sentry) {
    waiting.push(use);
    handOver(Sentry);
    return;
  }
  if (waiting.length < WAITING_CALLS_LIMIT) waiting.push(use);
  fetchSdk();
}

export function initializeSentry(options: SentryOptions): void {
  withSdk((Sentry) => {
    try {
      Sentry.init({ ...options, ...ENFORCED_OPTIONS });
      Logger.log('Sentry initialized successfully');
    } catch (error) {
      Logger.error('Failed to initialize Sentry:', error);
      return;
    }
    // From here on the reporter's own handlers catch them.
    for (const error of takeEarlyErrors()) Sentry.captureException(error);
  });
}

export function captureException(error: unknown, extra?: Record<string, unknown>): void {
  withSdk((Sentry) => Sentry.captureException(error, { extra }));
}

export function setUser(id: string, fields?: Record<string, unknown>): void {
  withSdk((Sentry) => Sentry.setUser({ id, ...fields }));
}

export function clearUser(): void {
  withSdk((Sentry) => Sentry.setUser(null));
}

export function addBreadcrumb(message: string, category: string, data?: Record<string, unknown>): void {
  withSdk((Sentry) => Sentry.addBreadcrumb({ message, category, data, level: 'info' }));
}

export function setTag(key: string, value: string): void {
  withSdk((Sentry) => Sentry.setTag(key, value));
}

export function setExtra(key: string, value: unknown): void {
  withSdk((Sentry) => Sentry.setExtra(key, value));
}

/**
 * The root component as the app exports it. The reporter's own wrapper (touch breadcrumbs, the
 * root's mount timing, its feedback widget) needs the SDK in place before the root first draws,
 * which the web build no longer waits for; the browser SDK records clicks by itself.
 */
export function wrapRootComponent<P extends object>(RootComponent: ComponentType<P>): ComponentType<P> {
  return RootComponent;
}

type FallbackRender = (errorData: {
  error: unknown;
  componentStack: string;
  eventId: string;
  resetError(): void;
}) => ReactElement;

type BoundaryProps = { fallback?: ReactElement | FallbackRender; children?: ReactNode };

type BoundaryState = { caught: { error: unknown; componentStack: string } | null };

/**
 * Catches a render error below it, reports it with the component stack as the reporter's own
 * boundary does, and draws the fallback until `resetError` is called.
 */
export class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { caught: null };

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const componentStack = info.componentStack ?? '';
    withSdk((Sentry) => Sentry.captureException(error, { contexts: { react: { componentStack } } }));
    this.setState({ caught: { error, componentStack } });
  }

  resetError = (): void => this.setState({ caught: null });

  render(): ReactNode {
    const { caught } = this.state;
    if (!caught) return this.props.children;
    const { fallback } = this.props;
    if (typeof fallback === 'function') {
      return fallback({ ...caught, eventId: '', resetError: this.resetError });
    }
    return fallback ?? null;
  }
}
