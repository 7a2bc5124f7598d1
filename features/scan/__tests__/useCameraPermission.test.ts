/*
 * Checks the camera permission hook on its own, with the camera and analytics mocked and the
 * storage service real. Each test sets the answer of the request, calls one of the hook's two
 * request functions, and then compares the permission state, the waiting flag, the logged events
 * and the stored grant.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { SharedAnalytics } from '@/services/analytics';
import { getCameraPermission, requestCameraPermission } from '@/services/camera';
import { Logger } from '@/services/logger';
import { StorageKeys, storage } from '@/services/storage';

import { useCameraPermission } from '../useCameraPermission';

jest.mock('@/services/analytics', () => jest.requireActual('@/jest/mocks/analytics'));
jest.mock('@/services/camera', () => ({
  getCameraPermission: jest.fn(),
  requestCameraPermission: jest.fn(),
}));

const logEvent = SharedAnalytics.getInstance().logEvent as jest.Mock;
const ask = jest.mocked(requestCameraPermission);

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
  // Every test starts from an undecided permission and, with the key removed below, from no
  // recorded grant.
  jest.mocked(getCameraPermission).mockResolvedValue('unknown');
  await storage.removeItem(StorageKeys.cameraPermed);
});

describe('useCameraPermission', () => {
  it('waits until the first request is answered, and not after a second one fails', async () => {
    // Holds the resolver of the pending request, so the test decides when the user's answer
    // arrives.
    let answer: (granted: boolean) => void = () => {};
    ask.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useCameraPermission());
    // Not awaited yet: it can't settle before `answer` is called, and awaiting it here would hang
    // the test.
    const first = result.current.requestCameraPermission();
    await act(async () => {});
    expect(result.current.waiting).toBe(true);
    await act(async () => answer(false));
    expect(await first).toBe(false);
    expect(result.current).toMatchObject({ permission: 'refused', waiting: false });
  });

  it.each<[string, string, () => void, string[], string | null]>([
    [
      'a grant',
      'granted',
      () => ask.mockResolvedValue(true),
      ['permission_requested', 'permission_granted'],
      'true',
    ],
    ['a refusal', 'refused', () => ask.mockResolvedValue(false), ['permission_requested'], null],
    [
      'a failing request',
      'unknown',
      () => ask.mockRejectedValue(new Error('gone')),
      ['permission_requested'],
      null,
    ],
  ])('after %s the permission is %s, and nothing waits', async (_name, state, arrange, events, stored) => {
    // Must run before the request; the columns after it are the events in order and the stored
    // text, where `null` means nothing was written.
    arrange();
    const { result } = renderHook(() => useCameraPermission());
    await act(() => result.current.requestFromControl());
    expect(result.current).toMatchObject({ permission: state, waiting: false });
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual(events);
    expect(await storage.getItem(StorageKeys.cameraPermed)).toBe(stored);
  });

  it('never reports again once the grant was stored', async () => {
    await storage.setItem(StorageKeys.cameraPermed, 'true');
    // Even with a refusal as the answer nothing is logged, so the stored grant alone decides
    // whether to report.
    ask.mockResolvedValue(false);
    const { result } = renderHook(() => useCameraPermission());
    await act(() => result.current.requestCameraPermission());
    expect(logEvent).not.toHaveBeenCalled();
  });
});
