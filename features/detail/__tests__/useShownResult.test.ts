/*
 * Checks when the hook fetches a result and what it holds afterwards, with the backend, the image
 * colours and the focus event replaced by mocks. Fake time separates the 300 ms wait from the
 * requests that follow it. One test follows a visit through to the loaded result and its tint; the
 * other unmounts at two different moments and checks that no further work starts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getOrvoResultById } from '@/services/firebase';
import { getImageColors } from '@/services/imageColors';

import { useShownResult } from '../useShownResult';

import { result } from './fixtures';

// A screen that is focused as soon as it is created, as a freshly opened one is.
jest.mock('expo-router', () => {
  // React is required inside the factory because Jest hoists `jest.mock` above the imports.
  // Running the effect through `useEffect` also runs its cleanup on unmount, which stands in for
  // losing focus.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('@/services/firebase', () => ({ getOrvoResultById: jest.fn() }));
jest.mock('@/services/imageColors', () => jest.requireActual('@/jest/mocks/imageColors'));
jest.mock('@/services/logger', () => jest.requireActual('@/jest/mocks/logger'));

const getById = jest.mocked(getOrvoResultById);
const colors = jest.mocked(getImageColors);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  getById.mockResolvedValue({ success: true, result: result() } as never);
  colors.mockResolvedValue({ platform: 'android', dominant: '#102030' });
});
afterEach(() => jest.useRealTimers());

it('fetches twice after the wait and holds the result with its tint', async () => {
  const { result: shown } = renderHook(() => useShownResult('r1'));
  expect(shown.current).toMatchObject({ loading: true, result: undefined, tint: '#3A8EEC' });
  // One millisecond short of the wait nothing has been requested; the next one brings both
  // requests.
  await act(() => jest.advanceTimersByTimeAsync(299));
  expect(getById).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(getById.mock.calls).toEqual([['r1'], ['r1']]);
  expect(shown.current).toMatchObject({ loading: false, tint: '#102030' });
  expect(shown.current.result?.title).toBe('Honey bee');
});

// The columns are the moment of unmounting and the requests made by then: none at 100 ms, both at
// 300 ms.
it.each([
  ['during the wait', 100, 0],
  ['while the answers are on their way', 300, 2],
])('starts nothing more once unmounted %s', async (_when, unmountAt, calls) => {
  let answer: (value: unknown) => void = () => undefined;
  // Both requests share this one pending promise, so a single `answer` call settles them together,
  // after the unmount.
  getById.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  const { unmount } = renderHook(() => useShownResult('r1'));
  await act(() => jest.advanceTimersByTimeAsync(unmountAt));
  unmount();
  answer({ success: true, result: result() });
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(getById).toHaveBeenCalledTimes(calls);
  expect(colors).not.toHaveBeenCalled();
});
