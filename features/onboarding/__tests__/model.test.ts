/*
 * Checks the two page tables against the "show_grow" switch: on, off and failing to read. Only the
 * remote switch and the logger's warnings are replaced; the tables themselves are real.
 */
import { FirebaseIntegration } from '@/services/firebase';
import { Logger } from '@/services/logger';

import { customizedOnboardingData, onBoardingData } from '../model';

jest.mock('@/services/firebase', () => {
  // Created once outside `getInstance`, so the tests and the tables share the same `getBoolean`
  // mock.
  const instance = { getBoolean: jest.fn() };
  return { FirebaseIntegration: { getInstance: () => instance } };
});
jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);

const getBoolean = jest.mocked(FirebaseIntegration.getInstance().getBoolean);

/**
 * Reduces a table to id and title pairs, enough to check content and order together.
 */
const titles = async (table: typeof onBoardingData) => (await table()).map((page) => [page.id, page.title]);

describe('the page tables', () => {
  it('read "show_grow" and add the rating page last only when it is on', async () => {
    getBoolean.mockReturnValue(true);
    expect(await titles(onBoardingData)).toEqual([
      [1, 'Effortless Pet Identification'],
      [2, 'Identify Stones With Ease'],
      [3, 'Help Us Grow'],
    ]);
    expect(await titles(customizedOnboardingData)).toEqual([
      [1, 'Identify Coins Instantly'],
      [2, 'Know the Value and Rarity'],
      [3, 'Manage Your Collection'],
      [4, 'Help Us Grow'],
    ]);
    expect(getBoolean).toHaveBeenCalledWith('show_grow');
  });

  it.each([
    ['off', () => false],
    [
      'unreadable',
      () => {
        // The read throws, yet the table must still resolve, with the same pages as when the
        // switch is off.
        throw new Error('not fetched');
      },
    ],
  ])('leave the rating page out when the switch is %s', async (_, read) => {
    getBoolean.mockImplementation(read);
    expect((await onBoardingData()).map((page) => page.id)).toEqual([1, 2]);
    expect((await customizedOnboardingData()).map((page) => page.id)).toEqual([1, 2, 3]);
  });

  it('keep the line breaks of the descriptions, with the blank before them', async () => {
    getBoolean.mockReturnValue(true);
    // The gap skips the second page; the third is the rating page, present because the switch is
    // on.
    const [first, , rating] = await onBoardingData();
    expect(first.description).toBe('Discover the breed, characteristics, and \ndietary tips for any pet.');
    expect(rating.description).toBe('A quick rating will help others to discover \nOrvo Scan Identifier.');
  });
});
