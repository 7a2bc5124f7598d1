/*
 * Drives the whole Saved tab through a test router with the real tab layout, while the server
 * calls, analytics and toasts are mocked. The mocked loads answer from `historyRows` and
 * `collectionRows`, which a test changes to decide what the next load brings. Time is faked, so
 * after each action that starts a promise or timer a test calls `settle` before it looks at the
 * screen. The small helpers press, swipe and read rows by test ID, mostly on the History page,
 * because one result can be on both pages.
 */
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { render } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { TabsLayout } from '@/features/tabs/TabsLayout';
import { SharedAnalytics } from '@/services/analytics';
import {
  deleteAllOrvoResultsByUserId,
  deleteOrvoResultById,
  getAllOrvoCollectionOrvoResultsByUserId,
  getAllOrvoResultsByUserId,
  removeOrvoResultFromCollection,
  type OrvoResult,
} from '@/services/firebase';
import { Logger } from '@/services/logger';
import { scale } from '@/services/scaling';
import { showToast } from '@/services/toast';

import { DeleteConfirmation, EmptyState } from '../parts';
import { SaveScreen } from '../SaveScreen';

// The signed-in user is fixed as `u1`, the ID expected when the whole history is deleted.
jest.mock('@/services/firebase', () => ({
  FirebaseIntegration: { getInstance: () => ({ auth: () => ({ currentUser: { uid: 'u1' } }) }) },
  getAllOrvoResultsByUserId: jest.fn(),
  getAllOrvoCollectionOrvoResultsByUserId: jest.fn(),
  deleteAllOrvoResultsByUserId: jest.fn(),
  deleteOrvoResultById: jest.fn(),
  removeOrvoResultFromCollection: jest.fn(),
}));
// `jest.mock` is hoisted above the imports, so the factory loads the shared mock itself instead of
// using an imported name.
jest.mock('@/services/analytics', () => jest.requireActual('@/jest/mocks/analytics'));
jest.mock('@/services/toast', () => jest.requireActual('@/jest/mocks/toast'));
// Silenced once for the whole file: `clearAllMocks` forgets calls but keeps implementations.
jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);

/**
 * Taken once, which works as long as the mocked `getInstance` hands out the same `logEvent` each
 * time.
 */
const logEvent = jest.mocked(SharedAnalytics.getInstance().logEvent);
const getHistory = jest.mocked(getAllOrvoResultsByUserId);
const getCollection = jest.mocked(getAllOrvoCollectionOrvoResultsByUserId);
const deleteAll = jest.mocked(deleteAllOrvoResultsByUserId);
const deleteOne = jest.mocked(deleteOrvoResultById);
const remove = jest.mocked(removeOrvoResultFromCollection);
const toast = jest.mocked(showToast);

const overlay = { top: { x: 0, y: 0, width: 10, height: 20 } };
/**
 * Without seconds the date is '', the case shown as "Unknown date". `extra` comes last and so can
 * override any field.
 */
const result = (id: string, seconds: number | undefined, extra: Partial<OrvoResult> = {}) =>
  ({
    id,
    title: `Title ${id}`,
    createdAt: seconds === undefined ? '' : { _seconds: seconds, _nanoseconds: 0 },
    originalUrl: `https://photos.test/${id}.png`,
    ...extra,
  }) as OrvoResult;

/**
 * Read when a load runs, not when the mock is set up: assigning new rows between two actions
 * changes what the reload answers.
 */
let historyRows: OrvoResult[];
let collectionRows: OrvoResult[];

/**
 * Prints the parameters as the photo screen would get them, after the router's decoding, so a test
 * can parse and compare them.
 */
function PhotoStub() {
  const params = useLocalSearchParams();
  return <Text testID="photo.params">{JSON.stringify(params)}</Text>;
}

/**
 * Kept for the tests that read the current path or search parameters.
 */
let view: ReturnType<typeof renderRouter>;
/**
 * The photo route lies outside the tabs, as a screen of the root stack, so opening it leaves the
 * Saved tab's screen.
 */
function openSaved() {
  view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': () => <Text>home screen</Text>,
      '(tabs)/scanScreen': () => <Text>scan screen</Text>,
      '(tabs)/saveScreen': SaveScreen,
      'photoShooted/index': PhotoStub,
    },
    { initialUrl: '/saveScreen' },
  );
}
/**
 * Moves the faked clock on by 50 ms and lets pending promises finish, inside `act` so that the
 * resulting renders are done on return.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** A row of the History page (the same result can be on both pages). */
const pressRow = (id: string) =>
  fireEvent.press(within(screen.getByTestId('saved.page.0')).getByTestId(`saved.row.${id}`));
/**
 * Reads the state given to assistive technology, not the drawn box.
 */
const checked = (id: string) =>
  within(screen.getByTestId('saved.page.0')).getByTestId(`saved.row.${id}`).props.accessibilityState.checked;
/**
 * Lists the rows that are built, in tree order: `saved.row.new` becomes `new`.
 */
const rowIds = (page: 0 | 1) =>
  within(screen.getByTestId(`saved.page.${page}`))
    .queryAllByTestId(/^saved\.row\./)
    .map((row) => row.props.testID.replace('saved.row.', ''));
/**
 * Sends one scroll event with the offset of a full page. It reaches the handler even when
 * scrolling is disabled, which the test of a page switch in delete mode relies on.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('saved.pager'), {
    nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
  });
const tabBarShown = () => screen.queryByTestId('tabs.home') !== null;

// The fake clock has to be in place before a test renders, or timers started by the screen would
// run in real time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Deliberately out of order and with one undated, untitled result, so a correct order on screen
  // can only come from sorting.
  historyRows = [result('old', 300), result('none', undefined, { title: '' }), result('new', 500)];
  collectionRows = [result('old', 300)];
  // Set again before each test because some replace it. The deletion mocks get no default here: a
  // test that deletes has to set its own answer, or one from an earlier test stays in force.
  getHistory.mockImplementation(async () => ({ success: true, results: historyRows }));
  getCollection.mockImplementation(async () => ({ success: true, results: collectionRows }));
});
afterEach(() => jest.useRealTimers());

describe('the lists', () => {
  it('loads both under the loading layer and lists History newest first', async () => {
    openSaved();
    // Looked for before `settle`, while both loads are still unanswered.
    expect(screen.getByTestId('saved.loading')).toBeOnTheScreen();
    await settle();
    expect(screen.queryByTestId('saved.loading')).toBeNull();
    expect(screen.getByText('My Scans')).toBeOnTheScreen();
    // 500 comes before 300, and the result without a date goes last.
    expect(rowIds(0)).toEqual(['new', 'old', 'none']);
    expect(rowIds(1)).toEqual(['old']);
    // Needs no page around it, as `none` is in History alone; `old` would be found twice.
    const none = within(screen.getByTestId('saved.row.none'));
    expect(none.getByText('Untitled')).toBeOnTheScreen();
    expect(none.getByText('Unknown date')).toBeOnTheScreen();
  });

  // The failed answer carries a row on purpose: results that come with `success: false` must not
  // be shown.
  it.each([
    ['a failed answer', async () => ({ success: false, results: [result('x', 1)] })],
    ['a throwing call', async () => Promise.reject(new Error('offline'))],
  ])('shows both empty states after %s, without a delete control', async (_, answer) => {
    getHistory.mockImplementation(answer as never);
    getCollection.mockImplementation(answer as never);
    openSaved();
    await settle();
    expect(screen.getByText('What to expect then? Fill this space with your scans!')).toBeOnTheScreen();
    expect(
      screen.getByText('No collections yet. Add scans to your collections to see them here!'),
    ).toBeOnTheScreen();
    // Both pages are mounted side by side, so the heading is found once for each, while "Scan Now"
    // belongs to History alone.
    expect(screen.getAllByText("It's empty here")).toHaveLength(2);
    expect(screen.getAllByTestId('saved.scanNow')).toHaveLength(1);
    expect(screen.queryByTestId('saved.deleteMode')).toBeNull();
  });

  it('"Scan Now" opens the Scan tab without a category', async () => {
    historyRows = [];
    openSaved();
    await settle();
    press('saved.scanNow');
    await settle();
    expect(view.getPathname()).toBe('/scanScreen');
    // No category parameter may tag along.
    expect(view.getSearchParams()).toEqual({});
  });

  it('follows the page tabs and swiping, shows the delete control per page, and comes back on History', async () => {
    // An empty Collection beside a filled History shows that the delete control follows the active
    // page.
    collectionRows = [];
    openSaved();
    await settle();
    expect(screen.getByTestId('saved.deleteMode')).toBeOnTheScreen();
    swipeTo(1);
    expect(screen.getByTestId('saved.tab.collection').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId('saved.deleteMode')).toBeNull();
    press('saved.tab.history');
    expect(screen.getByTestId('saved.tab.history').props.accessibilityState.selected).toBe(true);
    press('saved.tab.collection');
    expect(screen.getByTestId('saved.tab.collection').props.accessibilityState.selected).toBe(true);

    // Leaves with Collection active, so History being selected on return proves the reset.
    fireEvent.press(screen.getByTestId('tabs.home'));
    fireEvent.press(screen.getByTestId('tabs.saved'));
    await settle();
    expect(screen.getByTestId('saved.tab.history').props.accessibilityState.selected).toBe(true);
    // One load for each of the two visits: coming back reloads both lists.
    expect(getHistory).toHaveBeenCalledTimes(2);
    expect(getCollection).toHaveBeenCalledTimes(2);
  });
});

describe('a long history', () => {
  it('builds only the rows in view, newest first, out of 1,000 results', async () => {
    // The index is also the time in seconds, so `r999` is the newest.
    historyRows = Array.from({ length: 1000 }, (_, index) => result(`r${index}`, index));
    openSaved();
    await settle();
    const built = rowIds(0);
    expect(built.slice(0, 3)).toEqual(['r999', 'r998', 'r997']);
    // The lower bound rules out a list that draws next to nothing, the upper one a list that
    // builds its rows without regard to the view.
    expect(built.length).toBeGreaterThan(5);
    expect(built.length).toBeLessThan(60);
  });
});

describe('reopening a scan', () => {
  // A missing overlay travels as the text 'undefined', since route parameters are texts.
  it.each([
    ['an overlay', overlay, JSON.stringify(overlay)],
    ['no overlay', undefined, 'undefined'],
  ])('with %s pushes the photo screen, which gets the address as stored', async (_, position, text) => {
    // Holds "%2F", "%25", a space and "#" to catch a wrong number of encodings: one decoding too
    // many would turn "a%2Fb" into "a/b", and one too few would leave "a%252Fb".
    const address = 'https://photos.test/o/a%2Fb c?token=1%2F2&x=/y+z%25#h';
    historyRows = [result('r1', 1, { originalUrl: address, overlayPosition: position as never })];
    openSaved();
    await settle();
    pressRow('r1');
    await settle();
    expect(view.getPathname()).toBe('/photoShooted');
    expect(JSON.parse(screen.getByTestId('photo.params').props.children)).toEqual({
      photoPath: address,
      overlayPosition: text,
      id: 'r1',
      location: 'saved_scan',
    });
  });

  it('does nothing for a scan without a photo', async () => {
    // The press is ignored and the path stays; nothing is pushed with an empty photo address.
    historyRows = [result('r1', 1, { originalUrl: undefined })];
    openSaved();
    await settle();
    pressRow('r1');
    await settle();
    expect(view.getPathname()).toBe('/saveScreen');
  });
});

describe('delete mode', () => {
  // Enters from History, the page each visit starts on.
  async function enterDeleteMode() {
    openSaved();
    await settle();
    press('saved.deleteMode');
  }
  // A function, as the text has to be read anew each time the confirmation opens.
  const message = () => screen.getByTestId('saved.confirmMessage').props.children;

  it('hides the tab bar, locks the pages, and puts selection boxes on the rows', async () => {
    await enterDeleteMode();
    expect(tabBarShown()).toBe(false);
    expect(screen.getByTestId('saved.pager').props.scrollEnabled).toBe(false);
    // A press on a locked tab changes nothing: History stays selected.
    press('saved.tab.collection');
    expect(screen.getByTestId('saved.tab.history').props.accessibilityState.selected).toBe(true);
    pressRow('old');
    // In delete mode the same press ticks the row where it would otherwise open the scan.
    expect(view.getPathname()).toBe('/saveScreen');
    expect(checked('old')).toBe(true);
    expect(checked('new')).toBe(false);

    press('saved.panelCancel');
    expect(tabBarShown()).toBe(true);
    // Cancelling takes the selection boxes away along with the mode.
    expect(screen.queryByTestId('saved.check.old')).toBeNull();
  });

  it('"Delete" with nothing selected only shows the toast', async () => {
    await enterDeleteMode();
    press('saved.panelDelete');
    // The toast takes the place of the confirmation, which must not open for an empty selection.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Please select items to delete' }));
    expect(screen.queryByTestId('saved.confirmation')).toBeNull();
  });

  it('cancelling the confirmation reports it and keeps the selection', async () => {
    await enterDeleteMode();
    pressRow('old');
    press('saved.panelDelete');
    expect(message()).toBe('This will delete 1 scan permanently.');
    press('saved.confirmCancel');
    // A cancelled deletion is reported too, with the IDs that had been picked.
    expect(logEvent).toHaveBeenCalledWith('delete_scan', { index: ['old'], isDeleted: false });
    expect(screen.queryByTestId('saved.confirmation')).toBeNull();
    // The selection survives, so the user can go on from where the dialog opened.
    expect(checked('old')).toBe(true);
  });

  it('"Delete All" then one row off counts the rest', async () => {
    await enterDeleteMode();
    press('saved.deleteAll');
    press('saved.panelDelete');
    // With the three rows picked the message says "ALL"; taking `new` off leaves two, and the
    // message has to go back to a count.
    expect(message()).toBe('This will delete ALL your scans permanently.');
    // Closes the dialog to get back to the rows; the selection is kept, so the next press unticks
    // `new`.
    press('saved.confirmCancel');
    pressRow('new');
    press('saved.panelDelete');
    expect(message()).toBe('This will delete 2 scans permanently.');
  });

  it('confirming deletes the selection, tells how many, leaves delete mode and reloads', async () => {
    // `none` fails while the others succeed, so the number reported must differ from the number
    // picked.
    deleteOne.mockImplementation(async (id) => ({ success: id !== 'none' }));
    historyRows = [...historyRows, result('mid', 400)];
    await enterDeleteMode();
    pressRow('new');
    pressRow('none');
    pressRow('old');
    press('saved.panelDelete');
    // Sets the reload's answer before confirming. `mid` was never picked yet is missing from it,
    // so its disappearance shows that the list follows the server's answer.
    historyRows = [result('none', undefined)];
    press('saved.confirmDelete');
    await settle();
    // Deleted in the order of picking, not in the order of the list, which has `old` before
    // `none`.
    expect(deleteOne.mock.calls).toEqual([['new'], ['none'], ['old']]);
    // Two of three succeeded; the analytics event below still names the three IDs that were
    // picked.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '2 scans deleted successfully' }));
    expect(logEvent).toHaveBeenCalledWith('delete_scan', { index: ['new', 'none', 'old'], isDeleted: true });
    expect(tabBarShown()).toBe(true);
    expect(screen.queryByTestId('saved.loading')).toBeNull();
    expect(screen.queryByTestId('saved.deletePanel')).toBeNull();
    expect(rowIds(0)).toEqual(['none']);
    // The first load and the reload after deleting.
    expect(getHistory).toHaveBeenCalledTimes(2);
    expect(deleteAll).not.toHaveBeenCalled();
  });

  it('shows the loading layer while the deletion runs', async () => {
    // Filled in when the deletion starts, which lets the test look at the screen while it is still
    // running.
    let finish: (answer: { success: boolean }) => void = () => undefined;
    deleteOne.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await enterDeleteMode();
    pressRow('old');
    press('saved.panelDelete');
    press('saved.confirmDelete');
    await settle();
    expect(screen.getByTestId('saved.loading')).toBeOnTheScreen();
    // The dialog closes as soon as the deletion begins; the loading layer takes over from it.
    expect(screen.queryByTestId('saved.confirmation')).toBeNull();
    await act(async () => finish({ success: true }));
    await settle();
    expect(screen.queryByTestId('saved.loading')).toBeNull();
  });

  it('"Delete All" on History uses one call and counts the whole history', async () => {
    deleteAll.mockResolvedValue({ success: true });
    await enterDeleteMode();
    press('saved.deleteAll');
    press('saved.panelDelete');
    // What the reload will answer once the history is gone.
    historyRows = [];
    press('saved.confirmDelete');
    await settle();
    // One call with the user's ID replaces a call for each row, so the 3 in the toast has to come
    // from the list and not from counting answers.
    expect(deleteAll.mock.calls).toEqual([['u1']]);
    expect(deleteOne).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '3 scans deleted successfully' }));
    expect(screen.getByTestId('saved.emptyHistory')).toBeOnTheScreen();
  });

  it('"Delete All" on Collection only takes the results out of the collection', async () => {
    collectionRows = [result('old', 300), result('new', 500)];
    // Answers with a plain boolean, unlike the deletions, which answer with an object.
    remove.mockResolvedValue(true);
    openSaved();
    await settle();
    press('saved.tab.collection');
    press('saved.deleteMode');
    press('saved.deleteAll');
    press('saved.panelDelete');
    expect(message()).toBe('This will delete ALL your scans permanently.');
    collectionRows = [];
    // Forgets earlier events so that the check below covers the confirmation alone.
    logEvent.mockClear();
    press('saved.confirmDelete');
    await settle();
    // "Delete All" picks in list order, newest first: `new` at 500, then `old` at 300.
    expect(remove.mock.calls).toEqual([['new'], ['old']]);
    expect(deleteOne).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalledWith('delete_scan', expect.anything());
    // Both results are still in History: leaving the collection does not delete a scan.
    expect(rowIds(0)).toEqual(['new', 'old', 'none']);
  });

  it('shows no toast when nothing could be deleted', async () => {
    deleteOne.mockResolvedValue({ success: false });
    await enterDeleteMode();
    pressRow('old');
    press('saved.panelDelete');
    press('saved.confirmDelete');
    await settle();
    // With a count of zero there is no success to tell, but delete mode ends all the same.
    expect(toast).not.toHaveBeenCalled();
    expect(tabBarShown()).toBe(true);
  });
});

describe('delete mode never outlives its page or its controls', () => {
  // "Delete All" is drawn in delete mode alone, so its presence stands for the mode.
  const inDeleteMode = () => screen.queryByTestId('saved.deleteAll') !== null;
  const locked = () => screen.getByTestId('saved.tab.history').props.accessibilityState.disabled;
  // A promise settled from outside: the test can act while the reload is pending and then choose
  // the moment of the answer.
  function deferred<T>() {
    let resolve: (value: T) => void = () => undefined;
    const promise = new Promise<T>((done) => (resolve = done));
    return { promise, resolve };
  }

  // Each row leaves the tab another way or with another selection. A selection made on Collection
  // is the telling case, since the return is to History, where the same results are listed.
  it.each([
    ['"Delete All" on Collection, left by back', 'all', () => router.back()],
    ['"Delete All" on Collection, left for Home', 'all', () => router.navigate('/')],
    ['one Collection row, left by back', 'one', () => router.back()],
  ])('%s: coming back shows History outside delete mode and deletes nothing', async (_, pick, leave) => {
    collectionRows = [result('old', 300), result('new', 500)];
    openSaved();
    await settle();
    press('saved.tab.collection');
    press('saved.deleteMode');
    if (pick === 'all') press('saved.deleteAll');
    else fireEvent.press(within(screen.getByTestId('saved.page.1')).getByTestId('saved.row.old'));

    // Navigation starts renders and the blur cleanup, so it runs inside `act`.
    await act(async () => leave());
    await settle();
    expect(view.getPathname()).toBe('/');
    await act(async () => router.navigate('/saveScreen'));
    await settle();

    expect(screen.getByTestId('saved.tab.history').props.accessibilityState.selected).toBe(true);
    expect(inDeleteMode()).toBe(false);
    expect(screen.queryByTestId('saved.deletePanel')).toBeNull();
    expect(tabBarShown()).toBe(true);
    // Enters delete mode again to bring the selection boxes back: nothing picked before may still
    // be ticked.
    press('saved.deleteMode');
    expect(['new', 'old', 'none'].map(checked)).toEqual([false, false, false]);
    // With nothing selected "Delete" must not reach the confirmation, let alone a deletion.
    press('saved.panelDelete');
    expect(screen.queryByTestId('saved.confirmation')).toBeNull();
    expect(deleteAll).not.toHaveBeenCalled();
    expect(deleteOne).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });

  it('a page switch by the pager ends delete mode instead of carrying the selection over', async () => {
    openSaved();
    await settle();
    press('saved.deleteMode');
    press('saved.deleteAll');
    // A scroll event sent in spite of the lock. The rows picked on History must not count for
    // Collection, so the mode ends with the page.
    swipeTo(1);
    expect(screen.getByTestId('saved.tab.collection').props.accessibilityState.selected).toBe(true);
    expect(inDeleteMode()).toBe(false);
    expect(tabBarShown()).toBe(true);
  });

  it('ends when the list comes back empty, giving back the bar, the tabs and the pager', async () => {
    deleteOne.mockResolvedValue({ success: true });
    openSaved();
    await settle();
    press('saved.deleteMode');
    pressRow('old');
    press('saved.panelDelete');
    const reload = deferred<{ success: boolean }>();
    // Applies to the next load alone, the reload after the deletion; the first load is already
    // done and later ones use the usual answer.
    getHistory.mockImplementationOnce(() => reload.promise);
    press('saved.confirmDelete');
    // The deletion is over at this point and the reload still waits for its answer.
    await settle();
    // The reload is still running: the rows left in memory can be selected again.
    press('saved.deleteMode');
    expect(inDeleteMode()).toBe(true);
    // A failed reload leaves an empty list. The header's control then disappears, and a mode still
    // on would lock the tabs and the pager with no way out.
    await act(async () => reload.resolve({ success: false }));
    await settle();

    expect(screen.getByTestId('saved.emptyHistory')).toBeOnTheScreen();
    expect(inDeleteMode()).toBe(false);
    expect(tabBarShown()).toBe(true);
    expect(locked()).toBe(false);
    expect(screen.getByTestId('saved.pager').props.scrollEnabled).toBe(true);
    // With rows again on the next visit, a mode that had merely been hidden would show itself
    // here.
    historyRows = [result('later', 900)];
    fireEvent.press(screen.getByTestId('tabs.home'));
    fireEvent.press(screen.getByTestId('tabs.saved'));
    await settle();
    expect(inDeleteMode()).toBe(false);
  });

  it('"Delete All" made before the reload answers with more rows no longer counts as all', async () => {
    // The deletion of `old` fails, so the server still has it when the reload answers.
    deleteOne.mockImplementation(async (id) => ({ success: id !== 'old' }));
    openSaved();
    await settle();
    press('saved.deleteMode');
    pressRow('old');
    press('saved.panelDelete');
    const reload = deferred<{ success: boolean; results: OrvoResult[] }>();
    getHistory.mockImplementationOnce(() => reload.promise);
    press('saved.confirmDelete');
    await settle();
    // Clears the failed call so that the final check sees the second deletion alone.
    deleteOne.mockClear();
    // `old` has left the list before the reload answers, so "Delete All" now covers just `new` and
    // `none`.
    expect(rowIds(0)).toEqual(['new', 'none']);
    press('saved.deleteMode');
    press('saved.deleteAll');
    // The failed deletion comes back with the reload.
    await act(async () => reload.resolve({ success: true, results: historyRows }));
    await settle();
    // `old` is back and not ticked: the selection keeps to what the user saw when making it.
    expect(['new', 'old', 'none'].map(checked)).toEqual([true, false, true]);

    press('saved.panelDelete');
    expect(screen.getByTestId('saved.confirmMessage').props.children).toBe(
      'This will delete 2 scans permanently.',
    );
    press('saved.confirmDelete');
    await settle();
    // The single call for the whole history would have taken `old` with it; the two picked rows
    // are deleted one by one instead.
    expect(deleteAll).not.toHaveBeenCalled();
    expect(deleteOne.mock.calls).toEqual([['new'], ['none']]);
  });
});

describe('names for assistive technology', () => {
  it('gives the icon-only delete control a name, and makes rows tick boxes in delete mode', async () => {
    openSaved();
    await settle();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
    ]);
    // Outside delete mode the three rows are the page's buttons; inside it they are found as tick
    // boxes.
    expect(within(screen.getByTestId('saved.page.0')).getAllByRole('button')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Delete scans' }));
    pressRow('new');
    const boxes = within(screen.getByTestId('saved.page.0')).getAllByRole('checkbox');
    // In list order: `new` is first and the only one pressed.
    expect(boxes.map((box) => box.props.accessibilityState.checked)).toEqual([true, false, false]);
    expect(screen.getByRole('button', { name: 'Delete All' })).toBeOnTheScreen();
  });
});

describe('the empty state', () => {
  // The first column is the screen size flag, followed by the circle's and the animation's size
  // before scaling.
  it.each([
    [true, 120, 120],
    [false, 170, 150],
  ])(
    'on a small screen %s draws the circle at %i and the animation at %i scaled points',
    (small, circle, size) => {
      render(<EmptyState history smallScreen={small} onScanNow={() => undefined} />);
      expect(StyleSheet.flatten(screen.getByTestId('saved.emptyCircle').props.style)).toMatchObject({
        width: scale(circle),
        height: scale(circle),
      });
      expect(StyleSheet.flatten(screen.getByTestId('lottie').props.style)).toMatchObject({
        width: scale(size),
      });
    },
  );
});

describe('the delete confirmation', () => {
  // While a deletion runs neither button may answer, or a second confirmation could start another
  // one.
  it.each([
    [false, 1],
    [true, 0],
  ])('with a deletion running %s answers each button %i times', (busy, times) => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    // Rendered on its own, since on the Saved screen the dialog is already closed while a deletion
    // runs.
    render(<DeleteConfirmation visible message="m" busy={busy} onCancel={onCancel} onConfirm={onConfirm} />);
    for (const testID of ['saved.confirmCancel', 'saved.confirmDelete']) {
      expect(screen.getByTestId(testID)).toHaveProp('accessibilityState', { disabled: busy });
      fireEvent.press(screen.getByTestId(testID));
    }
    // Both handlers are counted together: once each when idle, not at all when busy.
    expect([onCancel, onConfirm].map((handler) => handler.mock.calls.length)).toEqual([times, times]);
  });
});
