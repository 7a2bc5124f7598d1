import * as Sentry from '@sentry/react-native';

import { Logger } from './logger';

export type SentryOptions = Sentry.ReactNativeOptions;

/** Options that every start gets, whatever the caller passes. */
const ENFORCED_OPTIONS = {
  enableAutoPerformanceTracing: true,
  tracesSampleRate: 1,
  enabled: true,
} as const satisfies SentryOptions;

export function initializeSentry(options: SentryOptions): void {
  try {
    Sentry.init({ ...options, ...ENFORCED_OPTIONS });
    Logger.log('Sentry initialized successfully');
  } catch (error) {
    Logger.error('Failed to initialize Sentry:', error);
  }
}

export function captureException(error: unknown, extra?: Record<string, unknown>): void {
  Sentry.captureException(error, { extra });
}

export function setUser(id: string, fields?: Record<string, unknown>): void {
  Sentry.setUser({ id, ...fields });
}

export function clearUser(): void {
  Sentry.setUser(null);
}

export function addBreadcrumb(message: string, category: string, data?: Record<string, unknown>): void {
  Sentry.addBreadcrumb({ message, category, data, level: 'info' });
}

export function setTag(key: string, value: string): void {
  Sentry.setTag(key, value);
}

export function setExtra(key: string, value: unknown): void {
  Sentry.setExtra(key, value);
}

/** The error-reporting service's own wrapper for the app's root component. */
export const wrapRootComponent = Sentry.wrap;

/** The service's error boundary: it reports what it catches and shows the fallback instead. */
export const ErrorBoundary = Sentry.ErrorBoundary;
