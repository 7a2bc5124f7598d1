/*
 * Tests a wrapper that keeps one successful load for later uses and forgets a failed one. The
 * loaders come from flaky, whose module carries the number of the call that made it, so a test can
 * tell which attempt succeeded. The cases that retry run on fake timers, so the waits between
 * attempts take no real time.
 */
import { lazyModule, WHILE_WAITING, type Attempts } from '../lazyModule';

const gone = () => new Error('Loading module /_expo/static/js/web/index-1.js failed.');

/** A loader that fails its first `failures` calls, then answers the module. */
function flaky(failures: number) {
  let calls = 0;
  return jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw gone();
    return { version: calls };
  });
}

describe('a module loaded on first use', () => {
  it('is loaded once and kept, however many uses overlap', async () => {
    const load = flaky(0);
    const lazy = lazyModule(load);
    expect(lazy.peek()).toBeUndefined();
    const [a, b] = await Promise.all([lazy.get(), lazy.get()]);
    expect(a).toBe(b);
    expect(await lazy.get()).toBe(a);
    expect(lazy.peek()).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load: the use fails, and the next use loads again', async () => {
    const load = flaky(1);
    const lazy = lazyModule(load);
    await expect(lazy.get()).rejects.toThrow(/failed/);
    expect(lazy.peek()).toBeUndefined();
    await expect(lazy.get()).resolves.toEqual({ version: 2 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['fails twice, then arrives within one use', 2, 3, 'arrives'],
    ['fails three times: the use fails after three attempts', 3, 3, 'fails'],
  ])('where the user waits, a file that %s', async (_, failures, attempts, outcome) => {
    jest.useFakeTimers();
    try {
      const load = flaky(failures);
      const lazy = lazyModule(load, WHILE_WAITING satisfies Attempts);
      // Both outcomes get their handler before the timers run; a rejection during the run would
      // otherwise find none.
      const answer = lazy.get().then(
        (module) => ['arrives', module],
        (error: Error) => ['fails', error.message],
      );
      await jest.runAllTimersAsync();
      expect((await answer)[0]).toBe(outcome);
      expect(load).toHaveBeenCalledTimes(attempts);
      // The next use tries again, whatever the last one did.
      if (outcome === 'fails') {
        const next = lazy.get();
        await jest.runAllTimersAsync();
        // The first use spent calls 1 to 3 on failures, so call 4 is the first to answer.
        await expect(next).resolves.toEqual({ version: 4 });
      }
    } finally {
      // Done in finally, so that a failed check does not leave fake timers to the next case.
      jest.useRealTimers();
    }
  });
});
