/*
 * Pins how flags live as text in AsyncStorage: the exact text "true" reads as set, other text or
 * nothing stored reads as off, and a read error reaches the caller. Storage is emptied before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readFlag, setFlag, storage } from '../storage';

beforeEach(() => AsyncStorage.clear());

describe('stored flags', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['', false],
    ['TRUE', false],
    ['1', false],
  ])('reads a stored %j as set: %s', async (stored, expected) => {
    await storage.setItem('hasScanned', stored);
    expect(await readFlag('hasScanned')).toBe(expected);
  });

  it('reads a flag never stored as off', async () => {
    expect(await readFlag('cameraPermed')).toBe(false);
  });

  it('stores a set flag as "true", which reads back as set', async () => {
    await setFlag('hasSeenOnboarding');
    expect(await storage.getItem('hasSeenOnboarding')).toBe('true');
    expect(await readFlag('hasSeenOnboarding')).toBe(true);
  });

  it('hands a failed read to the caller', async () => {
    // The rejection is used up by this one read, so later reads work again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readFlag('hasScanned')).rejects.toThrow('disk');
  });
});
