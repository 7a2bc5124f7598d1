/*
 * Checks when the first-scan hint is shown: the hook reads a stored flag after mounting, and
 * recording a scan hides the hint and writes that flag.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Logger } from '@/services/logger';
import { StorageKeys, storage } from '@/services/storage';

import { useFirstScanBubble } from '../useFirstScanBubble';

beforeEach(() => storage.removeItem(StorageKeys.hasScanned));
// Undoes the failing `getItem` spy, which would otherwise break the storage reads of later tests.
afterEach(() => jest.restoreAllMocks());

describe('useFirstScanBubble', () => {
  // Just the exact text "true" hides the bubble; other text, no entry or a failed read leaves it
  // visible.
  it.each<[string, boolean, () => unknown]>([
    ['nothing stored', true, () => undefined],
    ['"true" stored', false, () => storage.setItem(StorageKeys.hasScanned, 'true')],
    ['another text stored', true, () => storage.setItem(StorageKeys.hasScanned, 'yes')],
    [
      'a failing read',
      true,
      () => {
        jest.spyOn(Logger, 'error').mockImplementation(() => {});
        jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage is gone'));
      },
    ],
  ])('with %s the bubble is shown: %s', async (_name, shown, arrange) => {
    await arrange();
    const { result } = renderHook(() => useFirstScanBubble());
    // Before the read has finished the bubble is shown in each case, even when the stored flag is
    // about to hide it.
    expect(result.current.showBubble).toBe(true);
    await act(async () => {});
    expect(result.current.showBubble).toBe(shown);
  });

  it('goes for good after the first photo', async () => {
    const { result } = renderHook(() => useFirstScanBubble());
    await act(async () => {});
    await act(() => result.current.markScanned());
    expect(result.current.showBubble).toBe(false);
    expect(await storage.getItem(StorageKeys.hasScanned)).toBe('true');
  });
});
