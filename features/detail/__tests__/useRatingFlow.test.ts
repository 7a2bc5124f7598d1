import { act, renderHook } from '@testing-library/react-native';

import type { ComeFrom } from '../rules';
import { useRatingFlow } from '../useRatingFlow';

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
  await act(() => jest.advanceTimersByTimeAsync(1499));
  expect(leave).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(leave).toHaveBeenCalledTimes(1);
  expect(report).toHaveBeenCalledTimes(1);
});

it.each([
  ['before the thanks', 50],
  ['during the thanks', 500],
])('does nothing more once the screen has gone %s', async (_when, after) => {
  const { result, unmount } = open('photoShooted');
  act(() => result.current.handleDetailPageGoBack());
  act(() => result.current.handleScanResultFeedbackSelection('like'));
  await act(() => jest.advanceTimersByTimeAsync(after));
  const reported = report.mock.calls.length;
  unmount();
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(leave).not.toHaveBeenCalled();
  expect(report).toHaveBeenCalledTimes(reported);
});

it('leaves once, reporting the close once, for two quick back presses', () => {
  const { result } = open('saved_scan');
  act(() => {
    result.current.handleDetailPageGoBack();
    result.current.handleDetailPageGoBack();
  });
  expect(report.mock.calls).toEqual([['AI_result_page_closed']]);
  expect(leave).toHaveBeenCalledTimes(1);
});
