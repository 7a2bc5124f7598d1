/*
 * Checks the start-up routing: the version arithmetic, the launch count, the choice of first
 * screen and the order in which the full flow runs them. AsyncStorage carries the state between a
 * test's setup and the code, so it is emptied before each test, while the router, the splash, the
 * device and Firebase are mocks. Most of the routing tests run on a fake clock, because every
 * routing waits 1000 ms before it hides the splash. They start the flow, advance the clock and
 * only then await the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';

import { deviceInfo } from '@/services/device';
import { Logger } from '@/services/logger';
import { hideSplash } from '@/services/splash';

import { START_STEP_BOUND_MS } from '@/services/startup/initializeLibraries';

import {
  checkAndSetSessionCount,
  checkOnboarding,
  convertVersionToNumber,
  countSessionAndRoute,
  isUpdateRequired,
} from '../startupFlow';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('@/services/splash', () => ({ hideSplash: jest.fn() }));

/**
 * One shared object stands for the Firebase instance, so a test changes what the flow reads by
 * changing these functions. Jest lifts the mock calls above the imports and lets a factory refer
 * to outside variables only when their names start with "mock".
 */
const mockFirebase = {
  initializeRemoteConfig: jest.fn(async () => {}),
  getString: jest.fn((_key: string) => ''),
  getBoolean: jest.fn((_key: string) => false),
};
jest.mock('@/services/firebase', () => ({ FirebaseIntegration: { getInstance: () => mockFirebase } }));
jest.mock('@/services/device', () => ({ deviceInfo: { appVersion: jest.fn(() => '2.3.0') } }));

/**
 * The paths passed to router.replace so far, in order. Comparing the whole list also catches a
 * second, unwanted routing.
 */
const replaced = () => (router.replace as jest.Mock).mock.calls.map(([path]) => path);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Clearing the mocks forgets their calls but keeps their implementations, so the answers a
  // former test gave are put back to "no forced update" here.
  mockFirebase.getString.mockReturnValue('');
  mockFirebase.getBoolean.mockReturnValue(false);
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('convertVersionToNumber', () => {
  it.each([
    ['2.3.1', 231],
    ['2.4', 24],
    ['2.10.0', 2100],
    ['3.0.0', 300],
    ['', 0],
  ])('%p gives %p (pieces joined, not compared one by one)', (version, expected) => {
    expect(convertVersionToNumber(version)).toBe(expected);
  });

  // Number() alone would read "1e3" as 1000 and "0x1" as 1; the digits-only test turns them away
  // first.
  it.each(['2.3.1-beta', '1e3', ' 2.3.1', '-1', '0x1', '2.3.1 '])('gives NaN for %p', (version) => {
    expect(convertVersionToNumber(version)).toBeNaN();
  });

  it('gives NaN for anything but digits and dots, which compares false both ways', () => {
    const value = convertVersionToNumber('2.3.1-beta');
    expect(value).toBeNaN();
    // The unreadable version is the installed one here and the required one in the next check. NaN
    // < 999 and 100 < NaN are both false, so neither forces an update.
    expect(isUpdateRequired(true, '2.3.1-beta', '9.9.9')).toBe(false);
    expect(isUpdateRequired(true, '1.0.0', '2.x')).toBe(false);
  });
});

describe('the forced-update rule', () => {
  // The joined numbers decide: 230 < 231 forces the update, while 231 < 24 and 2100 < 300 do not.
  // An empty requirement counts as 0, which no installed version is below.
  it.each([
    [true, '2.3.0', '2.3.1', true],
    [true, '2.3.1', '2.4', false],
    [true, '2.10.0', '3.0.0', false],
    [true, '2.3.0', '', false],
    [false, '2.3.0', '2.3.1', false],
    [true, '2.3.1', '2.3.1', false],
  ])('enabled %p, installed %p, required %p: forced %p', (enabled, installed, required, forced) => {
    expect(isUpdateRequired(enabled, installed, required)).toBe(forced);
  });
});

describe('checkAndSetSessionCount', () => {
  // "NaN" and "abc" parse to no number, and "-3" parses but fails the check for zero or more, so
  // all three start again at 1.
  it.each([
    [null, '1'],
    ['1', '2'],
    ['41', '42'],
    ['NaN', '1'],
    ['abc', '1'],
    ['-3', '1'],
  ])('stored %p becomes %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('sessionCount', stored);
    await checkAndSetSessionCount();
    expect(await AsyncStorage.getItem('sessionCount')).toBe(expected);
  });
});

describe('checkOnboarding', () => {
  // The flags are tried in order: a seen onboarding wins over the rest, then an unfinished survey,
  // then the category. Matches are exact, so "TRUE" does not count as set and "coins" does not
  // open the coin walkthrough.
  it.each([
    [{ hasSeenOnboarding: 'true', isSurveyCompleted: 'true', isFirstCategory: 'Coins' }, '/(tabs)'],
    [{ hasSeenOnboarding: 'true' }, '/(tabs)'],
    [{}, '/onbSurvey'],
    [{ hasSeenOnboarding: 'TRUE', isFirstCategory: 'Coins' }, '/onbSurvey'],
    [{ isSurveyCompleted: 'true', isFirstCategory: 'Coins' }, '/customizedOnboarding/customizedWalkthrough'],
    [{ isSurveyCompleted: 'true', isFirstCategory: 'coins' }, '/onboarding/walkthrough'],
    [{ isSurveyCompleted: 'true', isFirstCategory: 'Plants' }, '/onboarding/walkthrough'],
    [{ isSurveyCompleted: 'true' }, '/onboarding/walkthrough'],
  ])('with %j replaces the route with %s', async (stored, expected) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    jest.useFakeTimers();
    const done = checkOnboarding();
    // The clock has to run before the promise is awaited; awaiting first would hang, since the
    // settle wait ends only when the fake clock moves.
    await jest.runAllTimersAsync();
    await done;
    expect(replaced()).toEqual([expected]);
  });

  it('asks the splash to hide 1000 ms after the replace', async () => {
    jest.useFakeTimers();
    const done = checkOnboarding();
    await jest.advanceTimersByTimeAsync(999);
    expect(replaced()).toEqual(['/onbSurvey']);
    expect(hideSplash).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('goes to the general walkthrough when the storage cannot be read, and never fails', async () => {
    const failure = new Error('storage down');
    // Only the first read fails. That is enough to reach the catch branch, which routes without
    // reading the storage again.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(failure);
    // The local name hides the global console inside this test, which is why the spy is set
    // through global.console.
    const console = jest.spyOn(global.console, 'error').mockImplementation(() => {});

    jest.useFakeTimers();
    const done = checkOnboarding();
    await jest.runAllTimersAsync();
    await expect(done).resolves.toBeUndefined();

    expect(console).toHaveBeenCalledWith('Error checking auth status:', failure);
    expect(replaced()).toEqual(['/onboarding/walkthrough']);
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });
});

describe('countSessionAndRoute', () => {
  // Each routing waits its 1000 ms before the splash is asked to hide.
  beforeEach(() => jest.useFakeTimers());
  const run = async () => {
    const done = countSessionAndRoute();
    await jest.runAllTimersAsync();
    await done;
  };

  it('replaces the route with the forced update, and runs no onboarding routing', async () => {
    mockFirebase.getBoolean.mockImplementation((key) => key === 'forceUpdateEnabled');
    mockFirebase.getString.mockImplementation((key) => (key === 'forceUpdate' ? '2.3.1' : ''));
    await AsyncStorage.setItem('hasSeenOnboarding', 'true');

    await run();

    expect(mockFirebase.initializeRemoteConfig).toHaveBeenCalledTimes(1);
    expect(replaced()).toEqual(['/forceUpdate']);
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('waits for a remote config that lands after the start-up bound, so its forced update holds', async () => {
    let landed = false;
    mockFirebase.initializeRemoteConfig.mockImplementation(async () => {
      // Lands 3000 ms after the start-up bound but within the longer wait of the routing gate.
      // Until then the getters below answer as if nothing were configured, so a flow that stopped
      // waiting early would open the survey instead.
      await new Promise((resolve) => setTimeout(resolve, START_STEP_BOUND_MS + 3000));
      landed = true;
    });
    mockFirebase.getBoolean.mockImplementation((key) => landed && key === 'forceUpdateEnabled');
    mockFirebase.getString.mockImplementation((key) => (landed && key === 'forceUpdate' ? '2.3.1' : ''));

    await run();

    expect(replaced()).toEqual(['/forceUpdate']);
  });

  it('counts a missing installed version as 2.0.0', async () => {
    // With no installed version the fallback 2.0.0 is used: 200 < 201, so the update is forced.
    (deviceInfo.appVersion as jest.Mock).mockReturnValueOnce(null);
    mockFirebase.getBoolean.mockReturnValue(true);
    mockFirebase.getString.mockReturnValue('2.0.1');
    await run();
    expect(replaced()).toEqual(['/forceUpdate']);
  });

  it('still routes when the launch cannot be counted', async () => {
    // The first write is the launch count. Its failure is logged, and the empty storage then leads
    // to the survey.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('storage full'));
    await run();
    expect(replaced()).toEqual(['/onbSurvey']);
  });
});
