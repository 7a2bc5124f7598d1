/*
 * Mounts the detail screen in a small router with generated service answers, well formed or not,
 * and checks what appears against expectations worked out here from the same answer. Each run
 * hands its answer to the fetch mock, opens the route, waits out the fetch, compares card, title,
 * photo and bottom bar, then presses back and unmounts. The expected card and title rules are held
 * separately from the screen's own, so a changed rule there shows up as a failing run.
 */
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
jest.mock('@/services/analytics', () => jest.requireActual('@/jest/mocks/analytics'));
jest.mock('@/services/imageColors', () => ({ getImageColors: jest.fn(async () => ({ platform: 'web' })) }));
jest.mock('@/services/toast', () => jest.requireActual('@/jest/mocks/toast'));
jest.mock('@/services/logger', () => jest.requireActual('@/jest/mocks/logger'));

/**
 * fc.anything() adds other strings and values such as null or arrays, so the fallback card is
 * reached by more than 'Cars'.
 */
const category = fc.oneof(
  fc.constantFrom('Insects', 'Pets', 'Plants', 'Stones', 'Coins', 'Food', 'Documents', 'Cars'),
  fc.anything(),
);
/**
 * The fixed key list makes fields such as genus and safety turn up often, which random keys would
 * hardly ever do.
 */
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
/**
 * Weights 4 to 1 give about 120 of the 150 runs a successful wrapper, so the card checks are well
 * exercised.
 */
const answer = fc.oneof(
  { weight: 4, arbitrary: fc.record({ success: fc.constant(true), result: shownResult }) },
  { weight: 1, arbitrary: fc.anything() },
);

// What the screen must show for a category, written out here rather than taken from the code.
const cardOf: Record<string, string> = {
  Insects: 'card.insects',
  Pets: 'card.pets',
  Plants: 'card.plants',
  Stones: 'card.stones',
  Coins: 'card.coins',
  Food: 'card.food',
  Documents: 'card.documents',
};
/**
 * Documents is left out: it has its own card but no title row.
 */
const titled = ['Insects', 'Plants', 'Stones', 'Coins', 'Food', 'Pets'];
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * An inherited member must count as missing: a plain record['toString'] would find a function.
 */
const own = (record: Record<string, unknown>, key: string) =>
  Object.hasOwn(record, key) ? record[key] : undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The 150 mounts share one test, hence a timeout of 120000 ms instead of Jest's usual 5 seconds.
it('shows the card of the category, the title where it belongs, and a back arrow that leaves, for any answer', async () => {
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
      // Only true itself counts as success, and an array is no result: { success: 1, result: {} }
      // must show the failed view.
      const shown = isRecord(reply) && reply.success === true && isRecord(reply.result) ? reply.result : null;
      if (shown === null) {
        expect(view.getByTestId('detailScreen.failed')).toBeOnTheScreen();
        expect(view.queryByTestId('detailScreen.result')).toBeNull();
      } else {
        const category = own(shown, 'categoryType');
        // hasOwn keeps a category such as 'toString' from matching a member inherited by cardOf;
        // it expects card.other.
        const known = typeof category === 'string' && Object.hasOwn(cardOf, category) ? category : null;
        expect(view.getByTestId(known ? cardOf[known] : 'card.other')).toBeOnTheScreen();
        const title = view.queryByTestId('detailScreen.title');
        if (known && titled.includes(known)) {
          const given = own(shown, 'title');
          if (typeof given === 'string') expect(title?.props.children).toBe(given);
          else expect(title).not.toBeNull();
        } else {
          expect(title).toBeNull();
        }
        const framed = known === 'Coins' || known === 'Stones';
        expect(view.queryByTestId('detailScreen.bottomBar') !== null).toBe(framed);
        expect(view.queryByTestId('detailScreen.photo') !== null).toBe(known !== 'Documents');
      }
      // The route says saved_scan, so this first press leaves without a rating sheet.
      fireEvent.press(view.getByTestId('detailScreen.backButton'));
      expect(view.getPathname()).toBe('/');
      view.unmount();
    }),
    { numRuns: 150 },
  );
}, 120000);
