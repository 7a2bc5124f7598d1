/*
 * Runs the review step against mocked store, config and logger services on a fake clock. Each case
 * arranges what the store answers, then timeStep drives runReviewStep to its end and returns the
 * simulated milliseconds, so the waits are checked exactly and take no real time. The address
 * cases call allReviewsUrl directly and need no clock.
 */
import { Linking } from 'react-native';

import { Logger } from '@/services/logger';
import { storeReview } from '@/services/storeReview';

import { allReviewsUrl, runReviewStep } from '../reviewStep';

jest.mock('@/services/storeReview', () => ({
  storeReview: { isAvailable: jest.fn(), request: jest.fn() },
}));
// This address already has a query, so the expected listing address joins its parameter with "&".
jest.mock('@/services/config', () => ({
  settings: { storeUrl: 'https://play.google.com/store/apps/details?id=com.orvo.app' },
}));

const isAvailable = jest.mocked(storeReview.isAvailable);
const request = jest.mocked(storeReview.request);
const openURL = jest.spyOn(Linking, 'openURL');
/**
 * A spy calls through by default; the empty implementation keeps expected failures out of the test
 * output.
 */
const logError = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);

/** How long the step took on the fake clock, and whether it settled. */
async function timeStep(): Promise<number> {
  const start = Date.now();
  let done = false;
  const step = runReviewStep().then(() => {
    done = true;
  });
  // Advancing by 0 runs the pending promise callbacks only, so a step that fails before any wait
  // is measured as 0. The loop then moves in 100 ms strides, which rounds a result up: 2950 would
  // read as 3000.
  await jest.advanceTimersByTimeAsync(0);
  while (!done) await jest.advanceTimersByTimeAsync(100);
  await step;
  return Date.now() - start;
}

// clearAllMocks forgets calls but keeps implementations, so openURL is set to succeed again after
// a case that made it reject.
beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  jest.clearAllMocks();
  openURL.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('the review step', () => {
  it('asks for the in-app review and waits 2000 + 1000 ms, without opening the store', async () => {
    isAvailable.mockResolvedValue(true);
    request.mockResolvedValue();
    expect(await timeStep()).toBe(3000);
    expect(request).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the listing with every review where no in-app review is available, then waits 1000 ms', async () => {
    isAvailable.mockResolvedValue(false);
    expect(await timeStep()).toBe(1000);
    expect(openURL).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.orvo.app&showAllReviews=true',
    );
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['the availability check', () => isAvailable.mockRejectedValue(new Error('no store'))],
    [
      'the request',
      () => {
        // The request is reached only when the check answers true.
        isAvailable.mockResolvedValue(true);
        request.mockRejectedValue(new Error('refused'));
      },
    ],
    [
      'opening the listing',
      () => {
        isAvailable.mockResolvedValue(false);
        openURL.mockRejectedValue(new Error('no handler'));
      },
    ],
  ])('logs a failure of %s and returns at once', async (_, arrange) => {
    arrange();
    // The rejection jumps to the catch and skips both waits.
    expect(await timeStep()).toBe(0);
    expect(logError).toHaveBeenCalledWith('Error showing review prompt:', expect.any(Error));
  });
});

describe('the all-reviews address', () => {
  it.each([
    [
      'https://play.google.com/store/apps/details?id=com.orvo.app',
      'https://play.google.com/store/apps/details?id=com.orvo.app&showAllReviews=true',
    ],
    ['https://apps.apple.com/app/id123', 'https://apps.apple.com/app/id123?showAllReviews=true'],
  ])('%s', (storeUrl, expected) => {
    expect(allReviewsUrl(storeUrl)).toBe(expected);
  });
});
