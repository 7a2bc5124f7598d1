/*
 * Drives both walkthroughs through the real first-run routes, with analytics, startup, remote
 * switches and store review mocked. `open` sets the switch, renders a route and lets the pages
 * load; `pressContinue` then moves on, and the tests check the path, the logged events and what is
 * on screen. Fake timers make the review wait testable without real time passing. The mocks are
 * shared by all tests, so their calls are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Dimensions, FlatList, Linking } from 'react-native';

import { SharedAnalytics } from '@/services/analytics';
import { FirebaseIntegration } from '@/services/firebase';
import { Logger } from '@/services/logger';
import { firstAppOpenEventSent, getOverAllTime } from '@/services/startup';
import { storeReview } from '@/services/storeReview';

import { renderFirstRun } from './firstRunRoutes';

// Jest lifts these calls above the imports, so each factory loads its shared mock itself instead
// of using an imported name.
jest.mock('@/services/analytics', () => jest.requireActual('@/jest/mocks/analytics'));
jest.mock('@/services/startup', () => jest.requireActual('@/jest/mocks/startup'));
jest.mock('@/services/firebase', () => jest.requireActual('@/jest/mocks/remoteConfig'));
// By default a review is available and the request succeeds; a test that needs a failure overrides
// it.
jest.mock('@/services/storeReview', () => ({
  storeReview: { isAvailable: jest.fn(async () => true), request: jest.fn(async () => undefined) },
}));

/**
 * Useful only as long as `getInstance` returns the same object here and in the screen; the same
 * holds for `getBoolean`.
 */
const logEvent = jest.mocked(SharedAnalytics.getInstance().logEvent);
const getBoolean = jest.mocked(FirebaseIntegration.getInstance().getBoolean);
const openURL = jest.spyOn(Linking, 'openURL');

const GENERAL = '/onboarding/walkthrough';
const COIN = '/customizedOnboarding/customizedWalkthrough';

let view: ReturnType<typeof renderFirstRun>;
/**
 * Keeps the event names in the order they were logged and drops further arguments.
 */
const events = () => logEvent.mock.calls.map(([name]) => name);
/**
 * Advancing by 0 ms lets pending promises and due timers finish without using up any of the review
 * wait.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * The async act also flushes promise work that the press starts.
 */
const pressContinue = () => act(async () => fireEvent.press(screen.getByTestId('walkthrough.continue')));

async function open(path: string, showGrow: boolean) {
  // Must come before rendering, because the pages are loaded on mount. The value answers every
  // switch, whatever its key.
  getBoolean.mockReturnValue(showGrow);
  view = renderFirstRun(path);
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the default review mocks survive from test
  // to test.
  jest.clearAllMocks();
  // Keeps a link from really being opened.
  openURL.mockResolvedValue(true);
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('a walkthrough visit', () => {
  it('runs its mount steps and shows the first page', async () => {
    await open(GENERAL, false);
    expect(getOverAllTime).toHaveBeenCalledTimes(1);
    expect(firstAppOpenEventSent).toHaveBeenCalledTimes(1);
    // No press is needed: the first index counts as seen on mount.
    expect(events()).toEqual(['ob_first_page_seen']);
    expect(screen.getByText('Effortless Pet Identification')).toBeOnTheScreen();
    // The id carries position and total, so it also proves that the rating page was not counted.
    expect(screen.getByTestId('onboarding.step.1of2')).toBeOnTheScreen();
  });

  it('with "show_grow" off, the general walkthrough has two pages and leaves from the second', async () => {
    await open(GENERAL, false);
    // With two pages the first press reaches index 1, the last one, and the second press leaves.
    await pressContinue();
    expect(view.getPathname()).toBe(GENERAL);
    await pressContinue();
    expect(view.getPathname()).toBe('/');
    expect(screen.getByTestId('tabs.home')).toBeOnTheScreen();
    expect(events()).toEqual(['ob_first_page_seen', 'ob_second_page_seen']);
    expect(storeReview.isAvailable).not.toHaveBeenCalled();
    // The Home tab stores the onboarding flag, not the walkthrough.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('with "show_grow" off, the coin walkthrough ends on its third page', async () => {
    await open(COIN, false);
    expect(screen.getByText('Identify Coins Instantly')).toBeOnTheScreen();
    expect(screen.getByTestId('onboarding.step.1of3')).toBeOnTheScreen();
    // Two presses go from index 0 to 2, still inside the walkthrough; the third leaves.
    await pressContinue();
    await pressContinue();
    expect(view.getPathname()).toBe(COIN);
    await pressContinue();
    expect(view.getPathname()).toBe('/');
    expect(events()).toEqual(['ob_first_page_seen', 'ob_second_page_seen', 'ob_third_page_seen']);
  });

  it('leaves at once when "Continue" comes before the pages', async () => {
    // Does the work of `open` without settling, so the press arrives while the page list is still
    // empty.
    getBoolean.mockReturnValue(true);
    view = renderFirstRun(GENERAL);
    await pressContinue();
    await settle();
    expect(view.getPathname()).toBe('/');
    expect(storeReview.isAvailable).not.toHaveBeenCalled();
  });

  it('keeps a video player only on the shown page and the next one', async () => {
    await open(COIN, true);
    // A function, so that each check queries the current tree rather than an earlier result.
    const firstSlide = () => within(screen.getByTestId('onboarding.slide.1'));
    expect(firstSlide().getByTestId('onboarding.backgroundMedia')).toBeOnTheScreen();
    await pressContinue();
    // Index 2 is now shown, so only the pages at 2 and 3 may hold a player.
    await pressContinue();
    // Two pages on, the first page is a black fill.
    expect(firstSlide().queryByTestId('onboarding.backgroundMedia')).toBeNull();
  });
});

describe('scrolling to a page', () => {
  it('falls back to an animated scroll to the page offset when scrolling to the index throws', async () => {
    // Spying on the prototype before `open` reaches the list that the screen creates later.
    const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {
      throw new Error('not measured');
    });
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const logError = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    await open(COIN, false);
    await pressContinue();
    await pressContinue();
    const width = Dimensions.get('window').width;
    // The second offset is twice the width, which shows that the position advanced although the
    // first scroll had thrown.
    expect(toOffset.mock.calls).toEqual([
      [{ offset: width, animated: true }],
      [{ offset: 2 * width, animated: true }],
    ]);
    expect(logError).toHaveBeenCalledWith('Error in scrollToIndex:', expect.any(Error));
    expect(events()).toEqual(['ob_first_page_seen', 'ob_second_page_seen', 'ob_third_page_seen']);
    // Clearing mocks between tests would leave the throwing version in place, so the spies are
    // restored here.
    [toIndex, toOffset, logError].forEach((spy) => spy.mockRestore());
  });
});

describe('the rating page', () => {
  it('in the general walkthrough is index 2, reported as "ob_rate_page_seen"', async () => {
    await open(GENERAL, true);
    expect(screen.getByTestId('onboarding.step.1of3')).toBeOnTheScreen();
    await pressContinue();
    await pressContinue();
    // The third page reports the rating event here, whereas in the coin walkthrough index 2 is an
    // ordinary page.
    expect(events()).toEqual(['ob_first_page_seen', 'ob_second_page_seen', 'ob_rate_page_seen']);
  });

  it('in the coin walkthrough asks for a review under an overlay and leaves no sooner than 3000 ms later', async () => {
    await open(COIN, true);
    // Three presses go from index 0 to the rating page at index 3; the next one starts the review.
    for (let press = 0; press < 3; press += 1) await pressContinue();
    expect(events()).toEqual([
      'ob_first_page_seen',
      'ob_second_page_seen',
      'ob_third_page_seen',
      'ob_rate_page_seen',
    ]);
    await pressContinue();
    expect(screen.getByTestId('walkthrough.reviewOverlay')).toBeOnTheScreen();
    expect(storeReview.request).toHaveBeenCalledTimes(1);
    // Checks both sides of the limit: at 2900 ms the walkthrough is still open, and at 3100 ms it
    // has left.
    await act(() => jest.advanceTimersByTimeAsync(2900));
    expect(view.getPathname()).toBe(COIN);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(view.getPathname()).toBe('/');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('leaves at once when the review request fails', async () => {
    // Only the next request is refused; later ones fall back to the default mock.
    jest.mocked(storeReview.request).mockRejectedValueOnce(new Error('refused'));
    await open(GENERAL, true);
    // The general rating page is at index 2, so the third press already asks for the review.
    // `settle` moves no time forward, which proves that a failed request skips the 3000 ms wait.
    for (let press = 0; press < 3; press += 1) await pressContinue();
    await settle();
    expect(view.getPathname()).toBe('/');
    expect(screen.queryByTestId('walkthrough.reviewOverlay')).toBeNull();
  });
});
