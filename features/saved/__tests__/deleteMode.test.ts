/*
 * Replays short lists of actions through the delete-mode reducer and compares the state that comes
 * out. Many cases start from one shared state with three ticked results and an open confirmation,
 * so a case shows what a single further action changes. The first block covers when the mode ends
 * or is refused, the second how ticks and the "all" flag are worked out again from a list.
 */
import type { OrvoResult } from '@/services/firebase';

import {
  deleteModeReducer,
  initialDeleteMode,
  type DeleteModeAction,
  type DeleteModeState,
} from '../deleteMode';
import { COLLECTION, HISTORY } from '../rules';

const results = (...ids: string[]) => ids.map((id) => ({ id }) as OrvoResult);
/**
 * An empty action list returns `from` itself, which is what lets `toBe` tell "ignored" apart from
 * "rebuilt with equal values".
 */
const run = (actions: DeleteModeAction[], from: DeleteModeState = initialDeleteMode) =>
  actions.reduce(deleteModeReducer, from);

const collection = results('a', 'b', 'c');
/** Delete mode on Collection, everything ticked, the confirmation open. */
const allTicked = run([
  { type: 'pressPage', page: COLLECTION },
  { type: 'enter', list: collection },
  { type: 'selectAll', list: collection },
  { type: 'ask' },
]);

describe('a selection stays on the page it was made on', () => {
  it.each<[string, DeleteModeAction, number]>([
    ['the tab gaining focus', { type: 'focus' }, HISTORY],
    ['the tab losing focus', { type: 'leave' }, COLLECTION],
    ['the pager standing on another page', { type: 'swipe', page: HISTORY }, HISTORY],
    ['the panel\'s "Cancel"', { type: 'cancel' }, COLLECTION],
  ])('%s ends delete mode and drops the selection', (_, action, page) => {
    // Confirms the starting point, so the reset below is a real change and not a state that was
    // already empty.
    expect(allTicked).toMatchObject({ deleteMode: true, allSelected: true, confirmVisible: true });
    // The whole state is compared, so only `page` may differ from the initial one. Gaining focus
    // lands on History although the ticks were made on Collection.
    expect(run([action], allTicked)).toEqual({ ...initialDeleteMode, page });
  });

  it('ignores a page tab press in delete mode', () => {
    expect(run([{ type: 'pressPage', page: HISTORY }], allTicked)).toBe(allTicked);
  });

  it('keeps a running deletion across leaving and coming back', () => {
    const deleting = run([{ type: 'start' }, { type: 'leave' }, { type: 'focus' }], allTicked);
    // Leaving clears the mode and the ticks, but `deleting` outlives both until `finish` arrives.
    expect(deleting).toMatchObject({ deleting: true, deleteMode: false, selection: [] });
    expect(run([{ type: 'finish' }], deleting).deleting).toBe(false);
  });

  it.each<[string, DeleteModeAction[]]>([
    ['entered on an empty page', [{ type: 'enter', list: [] }]],
    ['asked to confirm with nothing ticked', [{ type: 'enter', list: collection }, { type: 'ask' }]],
  ])('opens nothing when %s', (_, actions) => {
    expect(run(actions).confirmVisible).toBe(false);
    expect(run(actions).selection).toEqual([]);
  });
});

describe('the selection follows its list', () => {
  // Columns after the title: new list, ticks before, flag before, ticks after, flag after. In the
  // first row d arrives unticked, so 3 of 4 are ticked and the flag drops.
  it.each<[string, string[], string[], boolean, string[], boolean]>([
    ['a list with one more result', ['a', 'b', 'c', 'd'], ['a', 'b', 'c'], true, ['a', 'b', 'c'], false],
    ['a list without a ticked result', ['a', 'c'], ['a', 'b'], false, ['a'], false],
    ['a shorter list, all still ticked', ['a', 'b'], ['a', 'b', 'c'], true, ['a', 'b'], true],
    ['the same list', ['a', 'b', 'c'], ['c'], false, ['c'], false],
  ])('%s', (_, list, before, all, after, allAfter) => {
    const from = { ...allTicked, selection: before, allSelected: all };
    const next = run([{ type: 'listChanged', page: COLLECTION, list: results(...list) }], from);
    expect(next).toMatchObject({ deleteMode: true, selection: after, allSelected: allAfter });
  });

  it('leaves delete mode when the list comes back empty', () => {
    expect(run([{ type: 'listChanged', page: COLLECTION, list: [] }], allTicked)).toEqual({
      ...initialDeleteMode,
      page: COLLECTION,
    });
  });

  it("ignores the other page's list", () => {
    // An empty list for the page in view would end the mode, so the page has to be compared first.
    expect(run([{ type: 'listChanged', page: HISTORY, list: [] }], allTicked)).toBe(allTicked);
  });

  it('ticks against the list as it stands now', () => {
    const longer = results('a', 'b', 'c', 'd');
    const next = run([{ type: 'toggle', id: 'd', list: longer }], {
      ...allTicked,
      selection: ['a', 'b', 'c'],
    });
    expect(next).toMatchObject({ selection: ['a', 'b', 'c', 'd'], allSelected: true });
    // The stored flag is still true here while d is unticked. The press ticks all four instead of
    // clearing, so the flag alone cannot decide.
    expect(run([{ type: 'selectAll', list: longer }], allTicked)).toMatchObject({
      selection: ['a', 'b', 'c', 'd'],
      allSelected: true,
    });
  });
});
