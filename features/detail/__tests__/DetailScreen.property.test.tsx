import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter } from 'expo-router/testing-library';
import * as fc from 'fast-check';
import { Text } from 'react-native';

import { getOrvoResultById } from '@/services/firebase';

import { DetailScreen } from '../DetailScreen';

jest.mock('@/services/firebase', () => ({
  getOrvoResultById: jest.fn(),
  addOrvoResultToCollection: jest.fn(async () => true),
  removeOrvoResultFromCollection: jest.fn(async () => true),
}));
jest.mock('@/services/analytics', () => {
  const instance = { logEvent: jest.fn(async () => undefined) };
  return { SharedAnalytics: { getInstance: () => instance } };
});
jest.mock('@/services/imageColors', () => ({ getImageColors: jest.fn(async () => ({ platform: 'web' })) }));
jest.mock('@/services/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/services/logger', () => ({
  Logger: { error: jest.fn(), log: jest.fn(), warn: jest.fn(), debug: jest.fn() },
}));

const category = fc.oneof(
  fc.constantFrom('Insects', 'Pets', 'Plants', 'Stones', 'Coins', 'Food', 'Documents', 'Cars'),
  fc.anything(),
);
const characteristics = fc.oneof(
  fc.dictionary(
    fc.constantFrom('genus', 'safety', 'family', 'nutrition', 'water', 'kcal', 'shelfLife', 'other'),
    fc.oneof(fc.anything(), fc.record({ isSafe: fc.anything(), safetyLabel: fc.anything() })),
  ),
  fc.anything(),
);
// A result with any field missing or of any type, inside an answer that may itself be off.
const shownResult = fc.record(
  {
    title: fc.oneof(fc.string(), fc.anything()),
    categoryType: category,
    characteristics,
    description: fc.oneof(fc.string(), fc.anything()),
    url: fc.oneof(fc.webUrl(), fc.anything()),
    originalUrl: fc.oneof(fc.webUrl(), fc.anything()),
    addedToCollection: fc.anything(),
  },
  { requiredKeys: [] },
);
const answer = fc.oneof(
  { weight: 4, arbitrary: fc.record({ success: fc.constant(true), result: shownResult }) },
  { weight: 1, arbitrary: fc.anything() },
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('survives any answer: it shows a result or the loading view, and the back arrow still leaves', async () => {
  await fc.assert(
    fc.asyncProperty(answer, async (reply) => {
      jest.mocked(getOrvoResultById).mockResolvedValue(reply as never);
      const view = renderRouter(
        {
          _layout: () => <Stack screenOptions={{ headerShown: false }} />,
          '(tabs)/index': () => <Text testID="tabs.home">Home</Text>,
          'detailScreen/index': DetailScreen,
        },
        { initialUrl: '/detailScreen?id=r1&comeFrom=saved_scan' },
      );
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(
        view.queryByTestId('detailScreen.result') ?? view.queryByTestId('detailScreen.loading'),
      ).not.toBeNull();
      expect(view.toJSON()).not.toBeNull();
      fireEvent.press(view.getByTestId('detailScreen.backButton'));
      expect(view.getPathname()).toBe('/');
      view.unmount();
    }),
    { numRuns: 150 },
  );
}, 120000);
