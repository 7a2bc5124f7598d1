/*
 * Runs the survey inside the first-run routes, so a press is followed through to the walkthrough
 * it opens. Analytics, the start-up reports and the remote config are mocks, while AsyncStorage is
 * read back and its writes are watched for order and failure. Each test starts from empty storage
 * and cleared call records, then opens the survey and presses a pill by its test id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderFirstRun } from '@/features/onboarding/__tests__/firstRunRoutes';
import { SharedAnalytics } from '@/services/analytics';
import { Logger } from '@/services/logger';
import { firstAppOpenEventSent, getOverAllTime } from '@/services/startup';

// Jest lifts these calls above the imports, so each factory loads its shared mock itself instead
// of using an imported name.
jest.mock('@/services/analytics', () => jest.requireActual('@/jest/mocks/analytics'));
jest.mock('@/services/startup', () => jest.requireActual('@/jest/mocks/startup'));
jest.mock('@/services/firebase', () => jest.requireActual('@/jest/mocks/remoteConfig'));

const logEvent = jest.mocked(SharedAnalytics.getInstance().logEvent);
const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Set once for the whole file: clearing the mocks between tests drops the recorded calls but keeps
 * this silent implementation.
 */
const logError = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Runs after the storage is emptied, so the call records start at zero for the exact counts and
  // lists below.
  jest.clearAllMocks();
});

/**
 * Opens the survey and proves it is drawn before a test goes on. The returned view gives the
 * current path after a pick.
 */
function openSurvey() {
  const view = renderFirstRun('/onbSurvey');
  expect(screen.getByTestId('onbSurvey.screen')).toBeOnTheScreen();
  return view;
}

describe('the interest survey', () => {
  it('shows the title, sections and pills, and reports its mount once', async () => {
    openSurvey();
    expect(screen.getByText('What do you want to \nuse AI Orvo for?')).toBeOnTheScreen();
    for (const title of ['Collectibles & Nature', 'Everyday Items', 'Other'])
      expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Coin')).toBeOnTheScreen();
    // A text query matches the whole string, so this proves that the label is "Coin" even though
    // the key behind it is "Coins".
    expect(screen.queryByText('Coins')).toBeNull();
    await waitFor(() => expect(logEvent).toHaveBeenCalledWith('onboarding_survey_seen'));
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(getOverAllTime).toHaveBeenCalledTimes(1);
    expect(firstAppOpenEventSent).toHaveBeenCalledTimes(1);
  });

  // Columns: pill key, reported id, stored first category, path and the walkthrough's test id. A
  // null means that "isFirstCategory" is not written, which holds for every pick but Coins.
  it.each([
    ['Coins', '5', 'Coins', '/customizedOnboarding/customizedWalkthrough', 'walkthrough.coin'],
    ['Stones', '4', null, '/onboarding/walkthrough', 'walkthrough.general'],
    ['All', '0', null, '/onboarding/walkthrough', 'walkthrough.general'],
    ['Cars', '10', null, '/onboarding/walkthrough', 'walkthrough.general'],
    ['Documents', '11', null, '/onboarding/walkthrough', 'walkthrough.general'],
  ])(
    'a %s pick sends %s, stores its answer and opens its walkthrough',
    async (key, id, first, path, screenId) => {
      const view = openSurvey();
      fireEvent.press(screen.getByTestId(`onbSurvey.pill.${key}`));
      await waitFor(() => expect(view.getPathname()).toBe(path));
      expect(screen.getByTestId(screenId)).toBeOnTheScreen();
      expect(logEvent).toHaveBeenCalledWith('onboarding_survey_selected', { category_id: id });
      expect(await AsyncStorage.getItem('isSurveyCompleted')).toBe('true');
      expect(await AsyncStorage.getItem('isFirstCategory')).toBe(first);
    },
  );

  it('writes "isSurveyCompleted" before "isFirstCategory" on a Coins pick', async () => {
    const view = openSurvey();
    fireEvent.press(screen.getByTestId('onbSurvey.pill.Coins'));
    await waitFor(() => expect(view.getPathname()).toBe('/customizedOnboarding/customizedWalkthrough'));
    // The full call list is compared, so an extra write would fail this as surely as a swapped
    // order.
    expect(setItem.mock.calls).toEqual([
      ['isSurveyCompleted', 'true'],
      ['isFirstCategory', 'Coins'],
    ]);
  });

  it.each([
    ['the first', 1],
    ['the second', 2],
  ])('falls back to the general walkthrough when %s write of a Coins pick fails', async (_, failingCall) => {
    // Queues one succeeding write for each call before the failing one: none when the first fails,
    // one when the second does. These one-time versions store nothing.
    for (let call = 1; call < failingCall; call += 1) setItem.mockImplementationOnce(async () => undefined);
    setItem.mockImplementationOnce(async () => {
      throw new Error('disk full');
    });
    const view = openSurvey();
    fireEvent.press(screen.getByTestId('onbSurvey.pill.Coins'));
    await waitFor(() => expect(view.getPathname()).toBe('/onboarding/walkthrough'));
    expect(logError).toHaveBeenCalledWith('Error logging onboarding_survey_selected', expect.any(Error));
    // The pick is reported before the first write, so a storage failure does not lose the event.
    expect(logEvent).toHaveBeenCalledWith('onboarding_survey_selected', { category_id: '5' });
  });

  it('colours only the picked pill', async () => {
    // This write never settles, so pickCategory stays at its await and the survey remains on
    // screen long enough to check the colours.
    setItem.mockImplementationOnce(() => new Promise(() => {}));
    openSurvey();
    const background = (key: string) => screen.getByTestId(`onbSurvey.pill.${key}`);
    expect(background('Pets')).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0.32)' });
    await act(async () => fireEvent.press(screen.getByTestId('onbSurvey.pill.Pets')));
    expect(background('Pets')).toHaveStyle({ backgroundColor: 'rgba(0, 122, 255, 1)' });
    expect(background('Stones')).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0.32)' });
  });
});
