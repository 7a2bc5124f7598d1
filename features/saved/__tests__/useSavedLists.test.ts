/*
 * Checks how the saved-lists hook fills its history list from backend answers and when its loading
 * flag changes. Both backend calls are mocked; the collection call answers with an empty list, so
 * each case steers the history call alone. Simple cases answer at once, while the timing cases
 * hold answers open and release them by call number.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  getAllOrvoCollectionOrvoResultsByUserId,
  getAllOrvoResultsByUserId,
  type CallableAnswer,
  type OrvoResult,
} from '@/services/firebase';
import { Logger } from '@/services/logger';

import { useSavedLists } from '../useSavedLists';

// The factory replaces the whole module, so these two functions are its only runtime exports; the
// type imports vanish on compilation.
jest.mock('@/services/firebase', () => ({
  getAllOrvoResultsByUserId: jest.fn(),
  getAllOrvoCollectionOrvoResultsByUserId: jest.fn(),
}));
jest.spyOn(Logger, 'error').mockImplementation(() => undefined);

const getHistory = jest.mocked(getAllOrvoResultsByUserId);
const getCollection = jest.mocked(getAllOrvoCollectionOrvoResultsByUserId);

/**
 * The cast hides the absent fields; id and _seconds are enough for sorting and comparing.
 */
const at = (id: string, seconds: number) => ({ id, createdAt: { _seconds: seconds } }) as OrvoResult;
const ids = (list: OrvoResult[]) => list.map((result) => result.id);

function pending() {
  // Resolvers are stored in call order, so answer(0) settles the first call; an index whose call
  // has not yet happened throws.
  const answers: ((answer: CallableAnswer) => void)[] = [];
  const call = () => new Promise<CallableAnswer>((resolve) => answers.push(resolve));
  return { call, answer: (index: number, answer: CallableAnswer) => answers[index](answer) };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the silenced logger stays silent.
  jest.clearAllMocks();
  getCollection.mockResolvedValue({ success: true, results: [] });
});

describe('loading the lists', () => {
  it.each<[string, () => Promise<CallableAnswer>, string[]]>([
    [
      'a successful answer, newest first',
      async () => ({ success: true, results: [at('a', 1), at('b', 2)] }),
      ['b', 'a'],
    ],
    ['an answer without success', async () => ({ success: false, results: [at('a', 1)] }), []],
    ['an answer whose results are no list', async () => ({ success: true, results: 'a' as never }), []],
    ['a call that throws', () => Promise.reject(new Error('offline')), []],
  ])('%s', async (_, answer, expected) => {
    getHistory.mockImplementation(answer);
    const { result } = renderHook(useSavedLists);
    // The flag starts out true, before any load is requested.
    expect(result.current.loading).toBe(true);
    await act(() => result.current.fetchAllSavedData());
    expect(ids(result.current.history)).toStrictEqual(expected);
    expect(result.current.loading).toBe(false);
  });

  it('with two loads running, each list takes the last answer and the first to end clears the flag', async () => {
    const history = pending();
    getHistory.mockImplementation(history.call);
    const { result } = renderHook(useSavedLists);
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    // Both loads start here synchronously, making the first one answer 0 and the second answer 1.
    act(() => {
      first = result.current.fetchAllSavedData();
      second = result.current.fetchAllSavedData();
    });
    await act(async () => {
      history.answer(1, { success: true, results: [at('second', 2)] });
      await second;
    });
    // The first load is still open, yet the second one's end has already cleared the flag.
    expect(result.current.loading).toBe(false);
    await act(async () => {
      history.answer(0, { success: true, results: [at('first', 1)] });
      await first;
    });
    // The older request answered last, so its list replaced 'second': arrival counts, not start
    // order.
    expect(ids(result.current.history)).toEqual(['first']);
  });

  it('reloads without the loading flag', async () => {
    const history = pending();
    getHistory.mockImplementation(history.call);
    const { result } = renderHook(useSavedLists);
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      reload = result.current.reload();
    });
    // The initial true is cleared before the reload waits for its answer.
    expect(result.current.loading).toBe(false);
    await act(async () => {
      history.answer(0, { success: true, results: [at('a', 1)] });
      await reload;
    });
    expect(ids(result.current.history)).toEqual(['a']);
  });
});
