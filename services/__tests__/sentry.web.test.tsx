/*
 * Tests error reporting whose SDK is loaded on demand. initializeSentry returns without waiting,
 * calls made in the meantime are held, and once the SDK is there init runs first and the held
 * calls follow in order. The error boundary reports through the same path and offers its fallback
 * a way to reset. Because of that delay the tests await arrived before they look at the SDK mocks.
 */
import * as Sentry from '@sentry/react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Logger } from '../logger';
import { captureException, ErrorBoundary, initializeSentry, setTag } from '../sentry.web';

// The web build's error reporting: the SDK arrives after the start is asked for.
const init = Sentry.init as jest.Mock;
const capture = Sentry.captureException as jest.Mock;
const tag = Sentry.setTag as jest.Mock;

/**
 * setImmediate fires after the pending promise callbacks have run, so a load made of promises
 * alone is finished by then. This needs real timers.
 */
const arrived = () => new Promise((resolve) => setImmediate(resolve));

// Only the mocks start afresh: the reporter is imported once, and the tests here share that one
// copy.
beforeEach(() => {
  init.mockReset();
  capture.mockReset();
  tag.mockReset();
});

describe('initializeSentry on the web', () => {
  it.each([
    ['nothing of its own', {}],
    ['reporting off and another sample rate', { enabled: false, tracesSampleRate: 0.1 }],
  ])(
    'starts the SDK once it has arrived, reporting on and every trace sampled, given %s',
    async (_, overrides) => {
      initializeSentry({ dsn: 'https://key@example.invalid/1', environment: 'production', ...overrides });
      await arrived();
      expect(init).toHaveBeenCalledTimes(1);
      expect(init.mock.calls[0][0]).toEqual({
        dsn: 'https://key@example.invalid/1',
        environment: 'production',
        enabled: true,
        tracesSampleRate: 1,
        enableAutoPerformanceTracing: true,
      });
    },
  );

  it('hands over the calls made before the SDK arrived, after the start and in their order', async () => {
    // No await stands between these three calls, so no promise callback that delivers the SDK can
    // run before the last of them is made.
    initializeSentry({ environment: 'production' });
    captureException(new Error('early'), { where: 'start-up' });
    setTag('screen', 'survey');
    await arrived();
    expect(capture).toHaveBeenCalledWith(new Error('early'), { extra: { where: 'start-up' } });
    // Jest numbers calls across all mocks, which makes the order of calls to different mocks
    // comparable.
    expect(init.mock.invocationCallOrder[0]).toBeLessThan(capture.mock.invocationCallOrder[0]);
    expect(capture.mock.invocationCallOrder[0]).toBeLessThan(tag.mock.invocationCallOrder[0]);
  });

  it('logs a failed start once and lets the app run on', async () => {
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => {});
    init.mockImplementation(() => {
      throw new Error('no transport');
    });
    // Covers the call itself. A failure of the delayed start shows only after the wait, as the
    // logged error.
    expect(() => initializeSentry({})).not.toThrow();
    await arrived();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Failed to initialize Sentry:', expect.any(Error));
  });
});

describe('the error boundary on the web', () => {
  // Reads a mutable object, so the press handler can change the outcome without rendering the
  // parent again.
  function Broken({ failing }: { failing: { current: boolean } }) {
    if (failing.current) throw new Error('cannot draw');
    return <Text>drawn</Text>;
  }

  it('reports a render error with its component stack, draws the fallback, and draws again on reset', async () => {
    // React prints render errors to the console even when a boundary catches them.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const failing = { current: true };
    render(
      <ErrorBoundary
        fallback={({ resetError }) => (
          <Pressable
            testID="retry"
            onPress={() => {
              // Must come before the reset: resetError draws the children again, and if they still
              // threw, the fallback would return.
              failing.current = false;
              resetError();
            }}
          >
            <Text>fallback</Text>
          </Pressable>
        )}
      >
        <Broken failing={failing} />
      </ErrorBoundary>,
    );
    // Checked before the wait, as drawing the fallback must not depend on the report being
    // delivered.
    expect(screen.getByText('fallback')).toBeOnTheScreen();
    await arrived();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture.mock.calls[0][0]).toEqual(new Error('cannot draw'));
    // The text of the stack varies with the component tree, so the check asks only that it is not
    // blank.
    expect(capture.mock.calls[0][1]).toEqual({
      contexts: { react: { componentStack: expect.stringMatching(/\S/) } },
    });

    fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByText('drawn')).toBeOnTheScreen();
  });
});
