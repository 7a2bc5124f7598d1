/*
 * Checks the options that initializeSentry hands to Sentry.init, and that a start that throws is
 * logged instead of passed on. The rows send contrary options to show that enabled, the sample
 * rate and performance tracing are fixed, while dsn and environment go through.
 */
import * as Sentry from '@sentry/react-native';

import { Logger } from '../logger';
import { initializeSentry } from '../sentry';

const init = Sentry.init as jest.Mock;

describe('initializeSentry', () => {
  // A reset also removes the implementation, so an init that throws stays within its own test.
  beforeEach(() => init.mockReset());

  it.each([
    ['nothing of its own', {}],
    ['reporting off and another sample rate', { enabled: false, tracesSampleRate: 0.1 }],
    ['tracing off', { enableAutoPerformanceTracing: false, tracesSampleRate: 0 }],
  ])('keeps reporting on and every trace sampled when the caller passes %s', (_, overrides) => {
    initializeSentry({ dsn: 'https://key@example.invalid/1', environment: 'production', ...overrides });
    expect(init).toHaveBeenCalledTimes(1);
    // Compares the whole object, so an override that came through, such as a sample rate of 0.1,
    // fails here.
    expect(init.mock.calls[0][0]).toEqual({
      dsn: 'https://key@example.invalid/1',
      environment: 'production',
      enabled: true,
      tracesSampleRate: 1,
      enableAutoPerformanceTracing: true,
    });
  });

  it('logs a failed start once and returns', () => {
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => {});
    init.mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(() => initializeSentry({})).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Failed to initialize Sentry:', expect.any(Error));
  });
});
