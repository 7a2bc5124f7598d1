/*
 * Checks in which order the web build fetches a screen's code and the UI kit. preloadRoute waits
 * for the kit on the forced update but leaves it for later on the survey; prefetchRoute does not
 * ask for it on either. The kit and the quiet signal are mocks whose promises the tests settle
 * themselves.
 */
import { Routes } from '@/features/routes';
import { whenQuiet } from '@/services/whenQuiet';
import { preloadUiKit } from '@/theme/uiKitScope';

import { prefetchRoute, preloadRoute } from '../preloadRoute.web';

// The start-up routing's destinations, as files of their own in the web build.
jest.mock('@/screens/onbSurvey/index', () => ({}));
jest.mock('@/screens/forceUpdate/index', () => ({}));
jest.mock('@/services/whenQuiet', () => ({ whenQuiet: jest.fn() }));
jest.mock('@/theme/uiKitScope', () => ({ preloadUiKit: jest.fn() }));

const quiet = jest.mocked(whenQuiet);
const kit = jest.mocked(preloadUiKit);

/**
 * A Promise runs its executor at once, so settle is already the real resolve when it is returned.
 */
function pending() {
  let settle = () => {};
  const promise = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

beforeEach(() => {
  quiet.mockReset();
  kit.mockReset();
});

describe('preloadRoute on the web', () => {
  it('opens a screen drawing with the UI kit only once the kit has arrived too', async () => {
    const arrival = pending();
    kit.mockReturnValue(arrival.promise);
    let done = false;
    const preloading = preloadRoute(Routes.forceUpdate).then(() => {
      done = true;
    });
    // setImmediate fires after the queued promise callbacks, so a preload that did not wait for
    // the kit would have set done by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(false);
    arrival.settle();
    await preloading;
    expect(kit).toHaveBeenCalledTimes(1);
  });

  it('opens the survey without the UI kit, which it fetches once the page has gone quiet', async () => {
    const quietNow = pending();
    quiet.mockReturnValue(quietNow.promise);
    // This kit never arrives, so the await below can end only if preloadRoute does not wait for
    // it.
    kit.mockReturnValue(new Promise(() => {}));
    await preloadRoute(Routes.onbSurvey);
    expect(kit).not.toHaveBeenCalled();
    quietNow.settle();
    await new Promise((resolve) => setImmediate(resolve));
    expect(kit).toHaveBeenCalledTimes(1);
  });

  it.each([Routes.onbSurvey, Routes.forceUpdate])(
    'fetches %s ahead without the UI kit and without waiting for the page to go quiet',
    async (path) => {
      await prefetchRoute(path);
      expect(kit).not.toHaveBeenCalled();
      expect(quiet).not.toHaveBeenCalled();
    },
  );
});
