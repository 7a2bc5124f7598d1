/*
 * Checks the pure helpers behind the saved lists with plain inputs and exact outputs, without
 * mocks. They cover sorting and showing timestamps of uneven shape, building the parameters for
 * opening a saved scan, wording the delete texts, and working out a selection. The selection
 * helpers return both the ids and the "all" flag, so one result can be fed into the next call.
 */
import type { OrvoResult } from '@/services/firebase';

import {
  confirmationMessage,
  deleteSuccessMessage,
  formatTimestamp,
  newestFirst,
  savedScanParams,
  toggleSelectAll,
  toggleSelection,
} from '../rules';

/**
 * The double cast lets `createdAt` take shapes the type may not allow, such as an empty text or a
 * bare number.
 */
const result = (id: string, createdAt: unknown): OrvoResult => ({ id, createdAt }) as unknown as OrvoResult;

describe('newestFirst', () => {
  it('orders by seconds, newest first, missing seconds last, ties in answer order', () => {
    const list = [
      result('300', { _seconds: 300 }),
      result('none', undefined),
      result('500', { _seconds: 500 }),
      result('empty', ''),
      result('300b', { _seconds: 300, _nanoseconds: 9 }),
      result('nosec', { _nanoseconds: 5 }),
    ];
    // 300b ties with 300 despite its nanoseconds, because only seconds are compared. The three
    // entries without seconds keep their input order at the end.
    expect(newestFirst(list).map((r) => r.id)).toEqual(['500', '300', '300b', 'none', 'empty', 'nosec']);
    // The input must stay as it was; sorting in place would have put 500 first.
    expect(list[0].id).toBe('300');
  });
});

describe('formatTimestamp', () => {
  // Builds the seconds from local time, so the expected texts hold in whichever time zone the
  // tests run. `mo` counts from zero, so 2 is March.
  const local = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
    Math.floor(new Date(y, mo, d, h, mi, s).getTime() / 1000);

  // Falsy values give "Unknown date"; truthy ones that yield no usable time give "Invalid
  // scanDate", including a bare number. Seconds are cut off, not rounded: 09:05:59 shows as 09:05.
  it.each([
    ['nothing', undefined, 'Unknown date'],
    ['null', null, 'Unknown date'],
    ['the empty text', '', 'Unknown date'],
    ['0', 0, 'Unknown date'],
    ['false', false, 'Unknown date'],
    ['seconds 0', { _seconds: 0 }, 'Invalid scanDate'],
    ['an object without seconds', { _nanoseconds: 1 }, 'Invalid scanDate'],
    ['a number', 1700000000, 'Invalid scanDate'],
    ['a text that reads as no date', 'yesterday-ish', 'Invalid scanDate'],
    ['7 March 09:05:59', { _seconds: local(2024, 2, 7, 9, 5, 59) }, '7 Mar, 09:05'],
    ['25 December 23:40', { _seconds: local(2023, 11, 25, 23, 40) }, '25 Dec, 23:40'],
    ['a date', new Date(2024, 0, 1, 0, 0), '1 Jan, 00:00'],
    ['a date text', new Date(2024, 5, 30, 14, 7).toISOString(), '30 Jun, 14:07'],
  ])('%s gives %j', (_, value, expected) => {
    expect(formatTimestamp(value)).toBe(expected);
  });
});

describe('savedScanParams', () => {
  const overlay = { top: { x: 0, y: 0, width: 1, height: 2 } };

  // The overlay is handed over as text in every row, so a missing one becomes the word "undefined"
  // and not an absent value.
  it.each([
    ['an overlay', overlay, JSON.stringify(overlay)],
    ['no overlay', undefined, 'undefined'],
    ['a null overlay', null, 'null'],
  ])('with %s hands over the address as stored and the overlay as %s', (_, value, expected) => {
    // The escaped slash and the raw space both survive, so the address is neither decoded nor
    // encoded on the way.
    expect(savedScanParams('https://h/o/a%2Fb c?t=1&x=1', value, 'r1')).toEqual({
      photoPath: 'https://h/o/a%2Fb c?t=1&x=1',
      overlayPosition: expected,
      id: 'r1',
      location: 'saved_scan',
    });
  });
});

describe('delete texts', () => {
  // With everything selected the count is left out of the text, so the 3 in the last row has no
  // effect.
  it.each([
    [false, 1, 'This will delete 1 scan permanently.'],
    [false, 3, 'This will delete 3 scans permanently.'],
    [true, 3, 'This will delete ALL your scans permanently.'],
  ])('all selected %s, %i selected: %s', (all, count, expected) => {
    expect(confirmationMessage(all, count)).toBe(expected);
  });

  it.each([
    [1, '1 scan deleted successfully'],
    [2, '2 scans deleted successfully'],
  ])('%i successes: %s', (count, expected) => {
    expect(deleteSuccessMessage(count)).toBe(expected);
  });
});

describe('selection', () => {
  const page = [result('a', 1), result('b', 2), result('c', 3)];

  it('appends and removes ids in selection order, and is "all" exactly when the counts match', () => {
    // The last argument is the page's length. The flag turns true at the third tick, 3 of 3, and
    // false again once a is removed.
    let state = toggleSelection([], 'c', 3);
    state = toggleSelection(state.ids, 'a', 3);
    expect(state).toEqual({ ids: ['c', 'a'], allSelected: false });
    state = toggleSelection(state.ids, 'b', 3);
    expect(state).toEqual({ ids: ['c', 'a', 'b'], allSelected: true });
    expect(toggleSelection(state.ids, 'a', 3)).toEqual({ ids: ['c', 'b'], allSelected: false });
  });

  it('"Delete All" selects the page in list order, and a second press clears it', () => {
    // Ids come in page order here, unlike single ticks, which keep the order of pressing. The
    // first argument is the current flag and decides between filling and clearing.
    expect(toggleSelectAll(false, page)).toEqual({ ids: ['a', 'b', 'c'], allSelected: true });
    expect(toggleSelectAll(true, page)).toEqual({ ids: [], allSelected: false });
  });
});
