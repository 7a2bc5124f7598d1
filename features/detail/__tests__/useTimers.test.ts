/*
 * Checks that timers and waits belong to the component that owns them: they complete while it is
 * mounted, and unmounting cancels them and refuses new ones.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimers } from '../useTimers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs its timers while the owner is there', async () => {
  const run = jest.fn();
  const { result } = renderHook(() => useTimers());
  result.current.after(100, run);
  // Not awaited here, as fake time has to advance before the promise can settle.
  const waited = result.current.wait(100);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(run).toHaveBeenCalledTimes(1);
  await expect(waited).resolves.toBe(true);
  expect(result.current.alive()).toBe(true);
});

it('cancels them when the owner unmounts, and starts none afterwards', async () => {
  const run = jest.fn();
  const { result, unmount } = renderHook(() => useTimers());
  const timers = result.current;
  timers.after(100, run);
  const waited = timers.wait(100);
  unmount();
  // A cancelled wait resolves to false instead of staying pending, so code awaiting it continues
  // and can stop itself.
  await expect(waited).resolves.toBe(false);
  timers.after(10, run);
  await expect(timers.wait(10)).resolves.toBe(false);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(run).not.toHaveBeenCalled();
  expect(timers.alive()).toBe(false);
  // No timer may even remain scheduled, which the uncalled `run` alone would not show.
  expect(jest.getTimerCount()).toBe(0);
});
