/*
 * Drives the hook through the ways a visit can end, on fake timers, with `leave` and `report` as
 * spies. After a fresh identification, a back press opens the rating sheet, a choice starts the
 * 100 ms wait for the thanks, and a further 1500 ms leads to `leave`. The other tests cut that
 * path short by unmounting or pressing back, and check that the choice is reported once and the
 * screen is left at most once.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ComeFrom } from '../rules';
import { useRatingFlow } from '../useRatingFlow';

/**
 * Shared by all tests here, so their calls are cleared before each one; otherwise the exact call
 * lists and counts below would include earlier tests.
 */
const leave = jest.fn();
const report = jest.fn();
const open = (comeFrom: ComeFrom) => renderHook(() => useRatingFlow({ comeFrom, leave, report }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it('thanks 100 ms after a choice and leaves 1500 ms after that, without the closing event', async () => {
  const { result } = open('photoShooted');
  act(() => result.current.handleDetailPageGoBack());
  expect(result.current.ratingSheetShown).toBe(true);
  act(() => result.current.handleScanResultFeedbackSelection('dislike'));
  expect(result.current).toMatchObject({
    ratingSheetShown: false,
    thankYouShown: false,
    chosenRating: 'dislike',
  });
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(result.current.thankYouShown).toBe(true);
  expect(report.mock.calls).toEqual([['rating_result', { rate: 'dislike' }]]);
  // Closing the thanks does not stop the way out.
  act(() => result.current.closeThankYouSheet());
  // The thanks came at 100 ms, so leaving is due at 1600 ms. Stopping at 1599 and then adding 1 ms
  // pins the delay from both sides.
  await act(() => jest.advanceTimersByTimeAsync(1499));
  expect(leave).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(leave).toHaveBeenCalledTimes(1);
  expect(report).toHaveBeenCalledTimes(1);
});

// The columns are the moment of unmounting, in ms after the choice, and the reports expected from
// then on. At 50 the choice is still pending, so unmounting must send it; at 500 it already went
// out at 100, so nothing may follow.
it.each([
  ['before the thanks', 50, [['rating_result', { rate: 'like' }]]],
  ['during the thanks', 500, []],
])(
  'once the screen has gone %s, reports the choice if it had not yet, and leaves nothing',
  async (_when, after, late) => {
    const { result, unmount } = open('photoShooted');
    act(() => result.current.handleDetailPageGoBack());
    act(() => result.current.handleScanResultFeedbackSelection('like'));
    await act(() => jest.advanceTimersByTimeAsync(after));
    // A copy, because the mock keeps appending to its own `calls` array and later reports would
    // otherwise show up in the "before" list.
    const before = [...report.mock.calls];
    unmount();
    // 3000 ms outlasts both delays together (100 + 1500), so a timer that survived the unmount
    // would have fired by now.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(leave).not.toHaveBeenCalled();
    expect(report.mock.calls).toEqual([...before, ...late]);
    expect(report.mock.calls.filter(([name]) => name === 'rating_result')).toHaveLength(1);
  },
);

it('reports the choice, then the close, for a back press before the thanks, and leaves once', async () => {
  const { result } = open('photoShooted');
  act(() => result.current.handleDetailPageGoBack());
  act(() => result.current.handleScanResultFeedbackSelection('dislike'));
  await act(() => jest.advanceTimersByTimeAsync(50));
  // The rating has been asked for by now, so this second press leaves instead of opening the sheet
  // again. At 50 ms the choice is unreported and has to go out before the close event.
  act(() => result.current.handleDetailPageGoBack());
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(report.mock.calls).toEqual([['rating_result', { rate: 'dislike' }], ['AI_result_page_closed']]);
  expect(leave).toHaveBeenCalledTimes(1);
});

it('leaves once, reporting the close once, for two quick back presses', () => {
  const { result } = open('saved_scan');
  // Both presses share one `act`, so they use the same rendered handler with no render in between.
  // The second must still see that the first is already leaving. A saved scan skips the rating, so
  // the first press leaves at once.
  act(() => {
    result.current.handleDetailPageGoBack();
    result.current.handleDetailPageGoBack();
  });
  expect(report.mock.calls).toEqual([['AI_result_page_closed']]);
  expect(leave).toHaveBeenCalledTimes(1);
});
