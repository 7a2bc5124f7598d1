/*
 * Drives the detail screen through its route with mocked services and fake timers, from loading
 * and failure to rating, collection, sharing and leaving early. openDetail sets the answer and
 * mounts the routes, settle moves the clock past the fetch, and press and the screen queries then
 * act and look. The fetch starts only after a wait, so a test can still replace the answer between
 * openDetail and settle. The mocks are shared by all tests, so their recorded calls are cleared
 * before each one.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Platform, processColor, Share, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import DetailScreenLayout from '@/screens/detailScreen/_layout';
import { SharedAnalytics } from '@/services/analytics';
import { settings } from '@/services/config';
import {
  addOrvoResultToCollection,
  getOrvoResultById,
  removeOrvoResultFromCollection,
} from '@/services/firebase';
import { getImageColors } from '@/services/imageColors';
import { Logger } from '@/services/logger';
import { showToast } from '@/services/toast';

import { DetailScreen } from '../DetailScreen';

import { result } from './fixtures';

jest.mock('@/services/firebase', () => ({
  getOrvoResultById: jest.fn(),
  addOrvoResultToCollection: jest.fn(),
  removeOrvoResultFromCollection: jest.fn(),
}));
jest.mock('@/services/analytics', () => jest.requireActual('@/jest/mocks/analytics'));
jest.mock('@/services/imageColors', () => jest.requireActual('@/jest/mocks/imageColors'));
jest.mock('@/services/toast', () => jest.requireActual('@/jest/mocks/toast'));
// Only error is replaced, which keeps expected failures out of the test output and records them;
// the rest of Logger stays real.
jest.spyOn(Logger, 'error').mockImplementation(() => undefined);

/**
 * Read once at load, so the event checks rely on the screen getting this same mock function from
 * its own getInstance call.
 */
const logEvent = jest.mocked(SharedAnalytics.getInstance().logEvent);
const getById = jest.mocked(getOrvoResultById);
const add = jest.mocked(addOrvoResultToCollection);
const remove = jest.mocked(removeOrvoResultFromCollection);

/**
 * Assigned by openDetail, so pathname works only after it has run.
 */
let view: ReturnType<typeof renderRouter>;
const pathname = () => view.getPathname();

/**
 * The answer is typed unknown so that tests can pass refused or incomplete replies as well as good
 * ones.
 */
function openDetail(comeFrom: string | undefined, answer: unknown = { success: true, result: result() }) {
  getById.mockResolvedValue(answer as never);
  // An undefined origin drops the parameter altogether; putting it in the template would send the
  // text 'undefined'.
  const query = comeFrom === undefined ? '' : `&comeFrom=${comeFrom}`;
  view = renderRouter(
    {
      // The index route gives the way out a place to land, which the tests recognise by the path
      // '/' or by tabs.home.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Text testID="tabs.home">Home</Text>,
      'detailScreen/_layout': DetailScreenLayout,
      'detailScreen/index': DetailScreen,
    },
    { initialUrl: `/detailScreen?id=r1${query}` },
  );
}

/** Past the fetch's wait and its answer. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The gradient's colours arrive here as processed numbers, so expectations pass their colour text
 * through processColor too.
 */
const topOfGradient = () => screen.getByTestId('detailScreen.gradient').props.colors[0];
const eventNames = () => logEvent.mock.calls.map(([name]) => name);

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets calls but keeps implementations, so an answer given to add or remove outlives its
  // test. Tests that depend on one set it themselves.
  jest.clearAllMocks();
  // The default dominant colour #102030 is 16, 32, 48 in decimal, the numbers the tint checks look
  // for.
  jest.mocked(getImageColors).mockResolvedValue({ platform: 'android', dominant: '#102030' });
});
afterEach(() => jest.useRealTimers());

describe('opening a result', () => {
  it('shows the spinner, then the result, after fetching it twice by its id', async () => {
    openDetail('saved_scan');
    // Checked before the clock moves, while the fetch is still waiting.
    expect(screen.getByTestId('detailScreen.spinner')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('detailScreen.result')).toBeOnTheScreen();
    // Comparing the whole call list fixes the count as well: a third fetch or a different argument
    // fails.
    expect(getById.mock.calls).toEqual([['r1'], ['r1']]);
    expect(eventNames()).toEqual(['AI_result_page_seen']);
    expect(logEvent).toHaveBeenCalledWith('AI_result_page_seen');
  });

  it('shows the photo, title, badge, card and assistant texts of an insect on its tint', async () => {
    openDetail('saved_scan', {
      success: true,
      result: result({
        description: '',
        characteristics: { genus: 'N/A', safety: { isSafe: true, safetyLabel: 'Safe' } },
      }),
    });
    await settle();
    // The photo comes from originalUrl, while the tint is taken from url, the cropped image.
    expect(screen.getByTestId('detailScreen.photo').props.source).toEqual([
      { uri: 'https://images.test/original.jpg' },
    ]);
    expect(screen.getByTestId('detailScreen.title')).toHaveTextContent('Honey bee');
    expect(screen.getByTestId('detailScreen.safetyBadge')).toHaveTextContent('Safe');
    expect(screen.getByTestId('card.insects')).toBeOnTheScreen();
    // The same genus 'N/A' is shown in two ways: the card tile turns it into a dash, the assistant
    // text keeps it.
    expect(screen.getByTestId('card.tile.Genus.value')).toHaveTextContent('-');
    expect(screen.getByTestId('detailScreen.genus')).toHaveTextContent('N/A');
    expect(screen.getByTestId('detailScreen.description')).toHaveTextContent('No description available');
    expect(screen.getByText('AI Assistant Says')).toBeOnTheScreen();
    // The extracted #102030 becomes rgba(16, 32, 48) with the opacity set to 0.4.
    expect(topOfGradient()).toBe(processColor('rgba(16, 32, 48, 0.4)'));
    expect(screen.getByTestId('detailScreen.gradient').props.locations).toEqual([0, 0.4]);
    expect(getImageColors).toHaveBeenCalledWith('https://images.test/cropped.jpg', '#3A8EEC');
    expect(screen.queryByTestId('detailScreen.bottomBar')).toBeNull();
  });

  // Documents has a card of its own and Cars falls back to card.other, yet both share the frame
  // without title row and bar.
  it.each([
    ['Documents', 'card.documents'],
    ['Cars', 'card.other'],
  ])(
    'a %s result has no title row text, the assistant block and no bottom bar',
    async (categoryType, card) => {
      openDetail('saved_scan', {
        success: true,
        result: result({ categoryType, characteristics: { brand: 'Volvo' } }),
      });
      await settle();
      expect(screen.queryByTestId('detailScreen.title')).toBeNull();
      expect(screen.getByTestId(card)).toBeOnTheScreen();
      expect(screen.getByTestId('detailScreen.assistant')).toBeOnTheScreen();
      expect(screen.queryByTestId('detailScreen.bottomBar')).toBeNull();
      expect(screen.queryByTestId('detailScreen.safetyBadge')).toBeNull();
    },
  );

  // The mocked tint would give rgba(16, 32, 48, 0.4) here; this category has to ignore it.
  it('a Documents result has no photo and the dark amber top colour, whatever the tint', async () => {
    openDetail('saved_scan', { success: true, result: result({ categoryType: 'Documents' }) });
    await settle();
    expect(screen.queryByTestId('detailScreen.photo')).toBeNull();
    expect(topOfGradient()).toBe(processColor('rgb(35, 27, 6)'));
  });

  it('a generic result shows its title in the card only', async () => {
    openDetail('saved_scan', { success: true, result: result({ categoryType: 'Cars' }) });
    await settle();
    // The anchored pattern requires the card's heading first and the title straight after it; the
    // count of one then rules out a second title elsewhere.
    expect(screen.getByTestId('card.other')).toHaveTextContent(/^Object in the photoHoney bee/);
    expect(screen.getAllByText('Honey bee')).toHaveLength(1);
  });

  it('skips the colour extraction for an empty url and keeps the starting blue', async () => {
    openDetail('saved_scan', { success: true, result: result({ url: '' }) });
    await settle();
    expect(getImageColors).not.toHaveBeenCalled();
    // With no extraction the tint stays at #3A8EEC, which is 58, 142, 236.
    expect(topOfGradient()).toBe(processColor('rgba(58, 142, 236, 0.4)'));
    expect(screen.getByTestId('detailScreen.result')).toBeOnTheScreen();
  });

  // A refusal and a success without a result are treated alike: same log text, same failed view.
  // The first column only fills the test name.
  it.each([
    ['refused', { success: false }, 'Failed to get valid response from getOrvoResultById'],
    ['without a result', { success: true }, 'Failed to get valid response from getOrvoResultById'],
  ])('a %s answer is logged and the back arrow still leaves', async (_case, answer, message) => {
    openDetail('saved_scan', answer);
    await settle();
    expect(Logger.error).toHaveBeenCalledWith(message);
    expect(screen.getByTestId('detailScreen.failed')).toBeOnTheScreen();
    press('detailScreen.backButton');
    expect(pathname()).toBe('/');
  });

  it('logs a failing fetch and ends the loading view', async () => {
    const failure = new Error('offline');
    openDetail('saved_scan');
    // This must follow openDetail, which sets a resolved answer itself. It still takes effect
    // because the fetch has not been sent yet.
    getById.mockRejectedValue(failure);
    await settle();
    expect(Logger.error).toHaveBeenCalledWith('Error in fetchDataAndExtractColor:', failure);
    // A rejection must not leave the spinner turning for good.
    expect(screen.queryByTestId('detailScreen.spinner')).toBeNull();
  });
});

describe('the back arrow', () => {
  // The undefined row opens the route without any origin, and an unknown origin behaves the same:
  // only a fresh identification asks for a rating.
  it.each([['saved_scan'], ['elsewhere'], [undefined]])(
    'opened from %p, the first press closes the screen without asking',
    async (comeFrom) => {
      openDetail(comeFrom);
      await settle();
      press('detailScreen.backButton');
      expect(screen.queryByTestId('detailScreen.ratingSheet')).toBeNull();
      // The exact list shows that closing is reported once and after the page was seen.
      expect(eventNames()).toEqual(['AI_result_page_seen', 'AI_result_page_closed']);
      expect(logEvent).toHaveBeenLastCalledWith('AI_result_page_closed');
      expect(pathname()).toBe('/');
    },
  );

  it('after a fresh identification, asks once for a rating before leaving', async () => {
    openDetail('photoShooted');
    await settle();
    press('detailScreen.backButton');
    expect(screen.getByTestId('detailScreen.ratingSheet')).toHaveTextContent(
      'Rate the last resultHow satisfied are you with the last iteration?',
    );
    // The first press only opened the sheet, so no closing event may have been sent yet.
    expect(eventNames()).toEqual(['AI_result_page_seen']);
    // Dismissing the sheet without an answer returns to the result. The flow remembers that it has
    // asked, so the next press leaves.
    press('detailScreen.ratingBackdrop');
    expect(screen.queryByTestId('detailScreen.ratingSheet')).toBeNull();
    expect(screen.getByTestId('detailScreen.result')).toBeOnTheScreen();
    press('detailScreen.backButton');
    expect(eventNames()).toEqual(['AI_result_page_seen', 'AI_result_page_closed']);
    expect(pathname()).toBe('/');
  });

  it('asks in the loading view too, and leaves on the next press', async () => {
    openDetail('photoShooted', { success: false });
    // Pressed without settle, so the loading view is still up: asking depends on the origin, not
    // on a loaded result.
    press('detailScreen.backButton');
    expect(screen.getByTestId('detailScreen.ratingSheet')).toBeOnTheScreen();
    press('detailScreen.ratingBackdrop');
    press('detailScreen.backButton');
    expect(pathname()).toBe('/');
  });
});

describe('rating the result', () => {
  it.each([
    ['like', 'Thank you'],
    ['dislike', "Thank youWe're trying to be better for you!"],
  ] as const)(
    '%s thanks, reports the choice and shows the tabs about 1600 ms later',
    async (rate, thanks) => {
      openDetail('photoShooted');
      await settle();
      press('detailScreen.backButton');
      press(rate === 'like' ? 'detailScreen.likeButton' : 'detailScreen.dislikeButton');
      // The rating sheet goes at once, but the thanks come a moment later, so right after the tap
      // neither sheet is on screen.
      expect(screen.queryByTestId('detailScreen.ratingSheet')).toBeNull();
      expect(screen.queryByTestId('detailScreen.thankYouSheet')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.getByTestId('detailScreen.thankYouSheet')).toHaveTextContent(thanks);
      expect(logEvent).toHaveBeenLastCalledWith('rating_result', { rate });
      // Time since the tap is now 100 + 1450 = 1550 ms, still short of the exit. The next 60 ms
      // bring it to 1610 ms, past it.
      await act(() => jest.advanceTimersByTimeAsync(1450));
      expect(screen.getByTestId('detailScreen.result')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(60));
      expect(pathname()).toBe('/');
      expect(screen.getByTestId('tabs.home')).toBeOnTheScreen();
      // Leaving by way of a rating reports the rating only; the closing event belongs to the back
      // arrow.
      expect(eventNames()).not.toContain('AI_result_page_closed');
    },
  );

  it('takes only the first of two quick taps', async () => {
    openDetail('photoShooted');
    await settle();
    press('detailScreen.backButton');
    // The button is held in a variable because the first tap removes the sheet, and a second query
    // by id would throw.
    const like = screen.getByTestId('detailScreen.likeButton');
    fireEvent.press(like);
    fireEvent.press(like);
    // 1700 ms runs past the thanks and the exit, so a second report from either step would have
    // been recorded by now.
    await act(() => jest.advanceTimersByTimeAsync(1700));
    expect(eventNames().filter((name) => name === 'rating_result')).toHaveLength(1);
  });
});

describe('the collection toggle', () => {
  // These build the part of the toast that differs by outcome; the display time and offset are
  // added in the check.
  const success = (text: string) => ({ type: 'success', title: 'Success', text });
  const fail = (text: string) => ({ type: 'fail', title: 'Fail', text });

  // Each action meets three outcomes: true, false and a rejection. Only true changes the label;
  // the other two show the same fail toast and leave the button as it was.
  it.each([
    [
      'add',
      false,
      () => add.mockResolvedValue(true),
      success('Added to collection successfully'),
      'In My Collection',
    ],
    ['add', false, () => add.mockResolvedValue(false), fail('Failed to add to collection'), 'Add Collection'],
    [
      'add',
      false,
      () => add.mockRejectedValue(new Error('x')),
      fail('Failed to add to collection'),
      'Add Collection',
    ],
    [
      'remove',
      true,
      () => remove.mockResolvedValue(true),
      success('Removed from collection successfully'),
      'Add Collection',
    ],
    [
      'remove',
      true,
      () => remove.mockResolvedValue(false),
      fail('Failed to remove from collection'),
      'In My Collection',
    ],
    [
      'remove',
      true,
      () => remove.mockRejectedValue(new Error('x')),
      fail('Failed to remove from collection'),
      'In My Collection',
    ],
  ])(
    '%s (in collection: %p) shows its toast and ends on its label',
    async (action, inCollection, answer, toast, label) => {
      // Run inside the test because answers set while the table is built would overwrite one
      // another, leaving just the last for each mock.
      answer();
      openDetail('saved_scan', {
        success: true,
        result: result({ categoryType: 'Coins', addedToCollection: inCollection }),
      });
      await settle();
      expect(screen.getByTestId('detailScreen.collectionButton')).toHaveTextContent(
        inCollection ? 'In My Collection' : 'Add Collection',
      );
      press('detailScreen.collectionButton');
      // Advancing by zero moves no timer forward but lets the request's promise and the updates
      // after it finish inside act.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(action === 'add' ? add : remove).toHaveBeenCalledWith('r1');
      expect(showToast).toHaveBeenCalledTimes(1);
      // The offset depends on the device inset, so any number passes here; its exact values belong
      // to the rules tests.
      expect(showToast).toHaveBeenCalledWith({
        ...toast,
        visibilityTime: 1500,
        topOffset: expect.any(Number),
      });
      expect(screen.getByTestId('detailScreen.collectionButton')).toHaveTextContent(label);
    },
  );

  it('logs a thrown request with its own text', async () => {
    const failure = new Error('denied');
    add.mockRejectedValue(failure);
    // The fixture's addedToCollection is false, so the press sends an add request.
    openDetail('saved_scan', { success: true, result: result({ categoryType: 'Stones' }) });
    await settle();
    press('detailScreen.collectionButton');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(Logger.error).toHaveBeenCalledWith('Error adding to collection:', failure);
  });

  it('is disabled while its request runs, so a second press sends nothing', async () => {
    // A placeholder until the first press: the promise, and with it the real resolver, is created
    // only when add is called.
    let finish: (ok: boolean) => void = () => undefined;
    add.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    openDetail('saved_scan', { success: true, result: result({ categoryType: 'Stones' }) });
    await settle();
    press('detailScreen.collectionButton');
    // The request is still pending here, so this press has to meet a disabled button. Without that
    // guard add would be called twice.
    press('detailScreen.collectionButton');
    expect(add).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('detailScreen.collectionBusy')).toBeOnTheScreen();
    expect(screen.getByTestId('detailScreen.collectionButton')).toBeDisabled();
    // Resolving inside act applies the state updates that follow before the button is checked
    // again.
    await act(async () => finish(true));
    expect(screen.getByTestId('detailScreen.collectionButton')).toBeEnabled();
    expect(screen.getByTestId('detailScreen.collectionButton')).toHaveTextContent('In My Collection');
  });

  it('shares the title with the store link, and only logs a failing share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
    openDetail('saved_scan', {
      success: true,
      result: result({ categoryType: 'Coins', title: 'Wheat Cent' }),
    });
    await settle();
    press('detailScreen.shareButton');
    // Here the link travels in its own url field and stays out of the message.
    expect(share).toHaveBeenCalledWith({
      message: 'Just got this Wheat Cent identified by Orvo AI. Check it out.',
      url: settings.storeUrl,
    });
    const failure = new Error('no sheet');
    // Queued for the second press only; the first has already used up its successful answer.
    share.mockRejectedValueOnce(failure);
    press('detailScreen.shareButton');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(Logger.error).toHaveBeenCalledWith('Error sharing:', failure);
    // A failing share is logged without telling the user, unlike a failing collection request.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('puts the store link into the text on Android, whose share sheet drops the link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
    openDetail('saved_scan', {
      success: true,
      result: result({ categoryType: 'Stones', title: 'Amethyst' }),
    });
    await settle();
    // The platform is switched only around the press, so mounting and loading run as in the other
    // tests. The message must be built during the press itself, because the platform is restored
    // right after it.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    press('detailScreen.shareButton');
    os.restore();
    expect(share).toHaveBeenCalledWith({
      message: `Just got this Amethyst identified by Orvo AI. Check it out. ${settings.storeUrl}`,
    });
  });

  it('frames coins and stones: bottom bar, no assistant block, shorter gradient', async () => {
    openDetail('saved_scan', { success: true, result: result({ categoryType: 'Coins' }) });
    await settle();
    // Anchored at the start: the share button's text comes before the collection label in the bar.
    expect(screen.getByTestId('detailScreen.bottomBar')).toHaveTextContent(/^Share/);
    expect(screen.queryByTestId('detailScreen.assistant')).toBeNull();
    // Black is reached at 0.2 of the height here, against 0.4 for an insect.
    expect(screen.getByTestId('detailScreen.gradient').props.locations).toEqual([0, 0.2]);
  });
});

describe('answers that come late, and leaving early', () => {
  /** A promise the test settles itself. */
  function deferred<T>() {
    // The promise runs its callback at once, so the real resolver has replaced this placeholder
    // before the function returns it.
    let settle: (value: T) => void = () => undefined;
    const promise = new Promise<T>((resolve) => (settle = resolve));
    return { promise, settle };
  }
  // Coins brings up the bottom bar, and with it the collection button these tests press.
  const coin = (addedToCollection: boolean) => ({
    success: true,
    result: result({ categoryType: 'Coins', addedToCollection }),
  });

  it('keeps a collection change when the second fetch answers after it with the old state', async () => {
    const late = deferred<unknown>();
    openDetail('saved_scan', coin(false));
    // One-time answers come before the default set by openDetail. The first fetch is answered at
    // once and shows the result; the second stays open until late is settled.
    getById.mockResolvedValueOnce(coin(false) as never).mockReturnValueOnce(late.promise as never);
    add.mockResolvedValue(true);
    remove.mockResolvedValue(true);
    await settle();
    press('detailScreen.collectionButton');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('detailScreen.collectionButton')).toHaveTextContent('In My Collection');

    // The late answer still says false, as it was before the add. Taking it over would undo what
    // the user just did.
    await act(async () => late.settle(coin(false)));
    expect(screen.getByTestId('detailScreen.collectionButton')).toHaveTextContent('In My Collection');
    press('detailScreen.collectionButton');
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The second press must send a remove. A correct label over a stale state would call add
    // again, which the count of one excludes.
    expect(remove).toHaveBeenCalledWith('r1');
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('sends no fetch when left within the wait', async () => {
    openDetail('saved_scan');
    // 100 ms is less than the wait before the fetch.
    await act(() => jest.advanceTimersByTimeAsync(100));
    press('detailScreen.backButton');
    expect(pathname()).toBe('/');
    // Long enough for the pending timer to fire if leaving had not cancelled it.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(getById).not.toHaveBeenCalled();
  });

  it('does nothing with an answer that arrives after leaving', async () => {
    const answer = deferred<unknown>();
    openDetail('saved_scan');
    // Both fetches receive this same open promise, so neither has an answer when the screen is
    // left.
    getById.mockReturnValue(answer.promise as never);
    await settle();
    expect(getById).toHaveBeenCalledTimes(2);
    press('detailScreen.backButton');
    await act(async () => answer.settle({ success: true, result: result() }));
    // Colour extraction normally follows an answer with a url, so its absence shows that the late
    // answer was dropped.
    expect(getImageColors).not.toHaveBeenCalled();
    expect(screen.getByTestId('tabs.home')).toBeOnTheScreen();
  });

  it.each([
    ['add', false],
    ['remove', true],
  ])('shows no toast for a %s request that ends after leaving', async (action, inCollection) => {
    const answer = deferred<boolean>();
    // The chosen request stays open, so the back press below happens while it is running.
    (action === 'add' ? add : remove).mockReturnValue(answer.promise);
    openDetail('saved_scan', coin(inCollection));
    await settle();
    press('detailScreen.collectionButton');
    press('detailScreen.backButton');
    expect(pathname()).toBe('/');
    await act(async () => answer.settle(true));
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('room for the bottom bar', () => {
  const insets = jest.mocked(useSafeAreaInsets);
  // Read before any test changes it, so that it can be put back afterwards.
  const standard = insets.getMockImplementation();
  // Clearing calls between tests does not undo an implementation, so without this the last inset
  // would carry over into later tests.
  afterEach(() => insets.mockImplementation(standard));
  // Flattening merges nested style arrays into one object, so that height can be read directly.
  const bottomOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  // With inset 0 the bar is 12 + 48 + 12 = 72 high and 80 points are left for it. Insets 34 and 48
  // give bars of 94 and 108, matched exactly. Insects have no bar, so 20 is enough whatever the
  // inset.
  it.each([
    ['Coins', 0, 80],
    ['Coins', 34, 94],
    ['Stones', 48, 108],
    ['Insects', 34, 20],
  ])(
    'a %s result over a bottom inset of %p leaves %p points below its content',
    async (categoryType, bottom, space) => {
      insets.mockImplementation(() => ({ top: 47, bottom, left: 0, right: 0 }));
      openDetail('saved_scan', { success: true, result: result({ categoryType }) });
      await settle();
      const content = StyleSheet.flatten(
        screen.getByTestId('detailScreen.scroll').props.contentContainerStyle,
      );
      expect(content.paddingBottom).toBe(space);
      // There is no bar to measure here, and getByTestId would throw.
      if (categoryType === 'Insects') return;
      // The content's end clears the bar: 12 above the buttons, 48 of buttons, the inset below.
      expect(bottomOf('detailScreen.bottomBar').height).toBe(12 + 48 + Math.max(bottom, 12));
      expect(content.paddingBottom).toBeGreaterThanOrEqual(bottomOf('detailScreen.bottomBar').height);
    },
  );
});

describe('names of the icon controls', () => {
  // Left unsettled on purpose: the loading view has its own moment on screen and needs the name
  // too.
  it('names the back arrow while loading', () => {
    openDetail('saved_scan');
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('names the back arrow, the rating choices, share and the collection button of a result', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    add.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    // A fresh identification is needed because the rating choices appear only when back is pressed
    // after one.
    openDetail('photoShooted', { success: true, result: result({ categoryType: 'Coins' }) });
    await settle();
    for (const name of ['Back', 'Share', 'Add Collection']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    // The spinner stands alone in the button while its request runs: the name stays.
    press('detailScreen.collectionButton');
    expect(screen.getByRole('button', { name: 'Add Collection' })).toBeDisabled();
    await act(async () => finish(true));
    expect(screen.getByRole('button', { name: 'In My Collection' })).toBeEnabled();
    // Kept for last, since it opens the rating sheet over the result.
    press('detailScreen.backButton');
    for (const name of ['Like', 'Dislike']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
  });
});
