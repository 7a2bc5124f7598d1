/*
 * Runs `deleteSelection` against mocked backend calls and checks which calls go out, in what
 * order, and what count, lists and analytics events come back. On History the work goes either
 * through one delete-all call or through single deletions in sequence; on Collection removals run
 * in parallel and no event is sent. The tests share one mutable `auth` object and a set of mocks,
 * both put back to a known state before each test.
 */
import { SharedAnalytics } from '@/services/analytics';
import {
  FirebaseIntegration,
  deleteAllOrvoResultsByUserId,
  deleteOrvoResultById,
  removeOrvoResultFromCollection,
  type OrvoResult,
} from '@/services/firebase';
import { Logger } from '@/services/logger';

import { deleteSelection, type DeletionInput } from '../deletion';
import { COLLECTION, HISTORY } from '../rules';

// Jest hoists this call above the imports, so the factory cannot use variables set up further down
// and creates `auth` itself.
jest.mock('@/services/firebase', () => {
  // One object is handed out on every `auth()` call. Assigning `currentUser` through the reference
  // fetched below therefore changes what the tested code sees.
  const auth = { currentUser: { uid: 'u1' } as { uid: string } | null };
  return {
    FirebaseIntegration: { getInstance: () => ({ auth: () => auth }) },
    deleteAllOrvoResultsByUserId: jest.fn(),
    deleteOrvoResultById: jest.fn(),
    removeOrvoResultFromCollection: jest.fn(),
  };
});
jest.mock('@/services/analytics', () => jest.requireActual('@/jest/mocks/analytics'));
jest.spyOn(Logger, 'error').mockImplementation(() => undefined);

const auth = FirebaseIntegration.getInstance().auth() as { currentUser: { uid: string } | null };
const logEvent = jest.mocked(SharedAnalytics.getInstance().logEvent);
const deleteAll = jest.mocked(deleteAllOrvoResultsByUserId);
const deleteOne = jest.mocked(deleteOrvoResultById);
const remove = jest.mocked(removeOrvoResultFromCollection);

const results = (...ids: string[]) => ids.map((id) => ({ id }) as OrvoResult);
const ids = (list: OrvoResult[]) => list.map((r) => r.id);
/**
 * A failing id still resolves, with `success: false`. A rejected promise is a different path with
 * its own test.
 */
const answering = (failing: string[]) => async (id: string) => ({ success: !failing.includes(id) });
const events = () => logEvent.mock.calls;

const history = results('a', 'b', 'c');
/**
 * A subset of the history, so a deletion on History has entries to take out of both lists.
 */
const collection = results('b', 'c');
const input = (over: Partial<DeletionInput>): DeletionInput => ({
  page: HISTORY,
  selection: [],
  allSelected: false,
  history,
  collection,
  ...over,
});

beforeEach(() => {
  // Wipes recorded calls but keeps implementations, so a test that expects a backend call installs
  // its own answer. The silenced logger stays silent for the same reason.
  jest.clearAllMocks();
  auth.currentUser = { uid: 'u1' };
});

describe('deleting on History', () => {
  it('deletes a partial selection one by one, counts successes, reports once whatever the outcome', async () => {
    deleteOne.mockImplementation(answering(['b']));
    const outcome = await deleteSelection(input({ selection: ['c', 'a', 'b'] }));
    // Calls follow the order of ticking, c, a, b, and not the order of the list.
    expect(deleteOne.mock.calls).toEqual([['c'], ['a'], ['b']]);
    expect(deleteAll).not.toHaveBeenCalled();
    expect(outcome.count).toBe(2);
    expect(events()).toEqual([['delete_scan', { index: ['c', 'a', 'b'], isDeleted: true }]]);
    // The returned lists leave out the whole selection, b included, although its deletion failed.
    // Only the count of 2 shows the failure.
    expect(ids(outcome.history)).toEqual([]);
    expect(ids(outcome.collection)).toEqual([]);
  });

  it('reports a partial selection even when every deletion fails', async () => {
    deleteOne.mockImplementation(answering(['a']));
    const outcome = await deleteSelection(input({ selection: ['a'] }));
    expect(outcome.count).toBe(0);
    expect(events()).toEqual([['delete_scan', { index: ['a'], isDeleted: true }]]);
  });

  it('waits for each answer before the next call', async () => {
    const order: string[] = [];
    deleteOne.mockImplementation(async (id) => {
      order.push(`start ${id}`);
      // The pause makes overlap visible: calls started together would record "start a", "start b"
      // before the first "end".
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(`end ${id}`);
      return { success: true };
    });
    await deleteSelection(input({ selection: ['a', 'b'] }));
    expect(order).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  it('deletes everything with one call, counting the whole history, and reports once', async () => {
    deleteAll.mockResolvedValue({ success: true });
    const outcome = await deleteSelection(input({ selection: ['a', 'b', 'c'], allSelected: true }));
    expect(deleteAll.mock.calls).toEqual([['u1']]);
    expect(deleteOne).not.toHaveBeenCalled();
    // The answer carries no number, so the count of 3 comes from the length of the history.
    expect(outcome).toEqual({ count: 3, history: [], collection: [] });
    expect(events()).toEqual([['delete_scan', { index: ['a', 'b', 'c'], isDeleted: true }]]);
  });

  it('falls back to single deletions after a failed delete-all, reporting each success', async () => {
    deleteAll.mockResolvedValue({ success: false });
    deleteOne.mockImplementation(answering(['b']));
    const outcome = await deleteSelection(input({ selection: ['a', 'b', 'c'], allSelected: true }));
    expect(deleteOne.mock.calls).toEqual([['a'], ['b'], ['c']]);
    expect(outcome.count).toBe(2);
    // One event each for a and c, none for the failed b. Both carry the full selection, not the
    // single id that succeeded.
    expect(events()).toEqual([
      ['delete_scan', { index: ['a', 'b', 'c'], isDeleted: true }],
      ['delete_scan', { index: ['a', 'b', 'c'], isDeleted: true }],
    ]);
  });

  it('deletes one by one when nobody is signed in, even with everything selected', async () => {
    auth.currentUser = null;
    deleteOne.mockImplementation(answering([]));
    const outcome = await deleteSelection(input({ selection: ['a', 'b', 'c'], allSelected: true }));
    expect(deleteAll).not.toHaveBeenCalled();
    expect(outcome.count).toBe(3);
    // Three deletions succeed but one event goes out, so this path reports like a partial
    // selection and not like the fallback after a failed delete-all.
    expect(events()).toHaveLength(1);
  });

  it('stops at a call that throws, logs it and counts nothing', async () => {
    // The first call succeeds and the second rejects, so c is never tried.
    deleteOne.mockResolvedValueOnce({ success: true }).mockRejectedValueOnce(new Error('boom'));
    const outcome = await deleteSelection(input({ selection: ['a', 'b', 'c'] }));
    expect(deleteOne).toHaveBeenCalledTimes(2);
    // The success of a is not counted either: the throw discards the running count, yet
    // `deleteSelection` still resolves.
    expect(outcome.count).toBe(0);
    expect(Logger.error).toHaveBeenCalled();
  });
});

describe('removing on Collection', () => {
  it('removes a selection from the collection only, in parallel, without an event', async () => {
    // Holds the resolvers so that the test decides when each removal is answered.
    const pending: ((value: boolean) => void)[] = [];
    remove.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const running = deleteSelection(input({ page: COLLECTION, selection: ['c', 'b'] }));
    // Gives queued microtasks a turn before looking. Both calls are already recorded while neither
    // has been answered, which sequential code could not do.
    await Promise.resolve();
    expect(remove.mock.calls).toEqual([['c'], ['b']]);
    pending[0](true);
    // Removals answer with a plain boolean, unlike the deletions' object. One true and one false
    // give a count of 1.
    pending[1](false);
    const outcome = await running;
    expect(outcome.count).toBe(1);
    expect(ids(outcome.history)).toEqual(['a', 'b', 'c']);
    expect(ids(outcome.collection)).toEqual([]);
    expect(deleteOne).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  it('with everything selected removes every collection result', async () => {
    remove.mockResolvedValue(true);
    const outcome = await deleteSelection(
      input({ page: COLLECTION, selection: ['b', 'c'], allSelected: true }),
    );
    // The history also holds a, which is not touched: "everything" here means the collection's own
    // results, removed one call per id.
    expect(remove.mock.calls).toEqual([['b'], ['c']]);
    expect(outcome).toEqual({ count: 2, history, collection: [] });
  });
});
