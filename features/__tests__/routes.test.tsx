/*
 * Checks that route parameters reach the target screen as they were sent. `firstParam` is tested
 * as a plain function, while most `routeTo` cases push its result through a small test router and
 * compare what the receiving screen reads.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { View } from 'react-native';

import { Routes, firstParam, routeTo } from '../routes';

describe('firstParam', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a text', 'a', 'a'],
    ['an empty text', '', ''],
    ['a repeated parameter', ['a', 'b'], 'a'],
    ['an empty list', [], undefined],
    ['a list starting with a non-text', [1, 'b'], undefined],
    ['absent', undefined, undefined],
    ['a number', 7, undefined],
    ['a record', { a: 'b' }, undefined],
  ])('%s: %j', (_name, value, expected) => {
    // `toBe` keeps an empty text apart from an absent one: '' must come back as '', not undefined.
    expect(firstParam(value)).toBe(expected);
  });
});

describe('routeTo through the router', () => {
  // `Receiver` writes this while rendering; the tests read it after `act`, once the push has
  // rendered.
  let received: Record<string, unknown> = {};
  function Receiver() {
    received = useLocalSearchParams();
    return <View />;
  }

  // The note shows decoding done once too often: `%41` would then arrive as "A", giving "100A".
  const overlay = JSON.stringify({ top: { x: 0, y: 0, width: 390, height: 67.5 }, note: '100%41 "ok" & #1' });
  it.each([
    ['a camera path with "%20"', { photoPath: '/data/cache/My%20Photos/p 1.jpg' }],
    ['a storage address with "%2F", "&" and "#"', { photoPath: 'https://h/o/u%2Fa.jpg?alt=media&t=1#x' }],
    ['a JSON text', { overlayPosition: overlay, id: 'r&1', location: 'saved_scan' }],
    ['a picked blob address', { photoPath: 'blob:http://localhost:8081/5f0e-4a', categoryType: 'A+B' }],
  ])('%s arrives exactly as sent', async (_name, params) => {
    renderRouter({ index: () => <View />, 'photoShooted/index': Receiver }, { initialUrl: '/' });
    act(() => router.push(routeTo(Routes.photoShooted, params)));
    expect(received).toEqual(params);
  });

  // Percent-encoding refuses a lone half of a surrogate pair; it arrives as U+FFFD, pairs unchanged.
  it.each([
    ['a lone high half', 'Quartz \uD83D', 'Quartz \uFFFD'],
    ['a lone low half', '\uDE00 rose', '\uFFFD rose'],
    ['a pair the wrong way round', '\uDE00\uD83D', '\uFFFD\uFFFD'],
    ['a whole pair and a lone half', '\uD83D\uDE00\uD83D', '\uD83D\uDE00\uFFFD'],
  ])('a text with %s arrives well formed', (_name, sent, arrives) => {
    renderRouter({ index: () => <View />, 'realVsFakeScreen/index': Receiver }, { initialUrl: '/' });
    // The same text is sent bare and inside an address, so the replacement has to work in both
    // places.
    act(() =>
      router.push(routeTo(Routes.realVsFakeScreen, { title: sent, realImage: `https://h/${sent}.png` })),
    );
    expect(received).toEqual({ title: arrives, realImage: `https://h/${arrives}.png` });
  });

  it('leaves absent parameters out', () => {
    expect(routeTo(Routes.detailScreen, { id: 'r1', comeFrom: undefined })).toEqual({
      pathname: '/detailScreen',
      params: { id: 'r1' },
    });
  });
});
