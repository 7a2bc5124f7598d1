/*
 * Runs the real root layout and start-up screen over a small route map, with the services behind
 * them mocked, and checks where each stored profile is sent. A test first writes AsyncStorage and
 * sets the mocked answers, because start-up begins as soon as openApp mounts "/". It then waits
 * for the path or the stub of the destination and reads back what start-up stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot } from 'expo-router';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Settings } from 'react-native-fbsdk-next';

import { settings } from '@/services/config';
import { initializeAuth } from '@/services/firebase';
import { loadFonts } from '@/services/fonts';
import { hideSplash } from '@/services/splash';
import { FacebookSDK } from '@/services/startup';
import ForceUpdateRoute from '@/screens/forceUpdate';
import RootLayout from '@/screens/_layout';
import SplashRoute from '@/screens/index';

import { prefetchRoute } from '../preloadRoute';

// Both functions are stubbed, so a test can tell from the calls which route's code was asked for,
// and when.
jest.mock('../preloadRoute', () => ({
  preloadRoute: jest.fn(async () => {}),
  prefetchRoute: jest.fn(async () => {}),
}));
jest.mock('@/services/splash', () => ({ holdSplash: jest.fn(), hideSplash: jest.fn() }));
// The font load rejects here, so the routing tests also show that start-up goes on without the
// fonts.
jest.mock('@/services/fonts', () => ({
  loadFonts: jest.fn(() => Promise.reject(new Error('no fonts here'))),
}));

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". getInstance reads this object when it is called, by which time it has
 * been assigned.
 */
const mockFirebase = {
  auth: () => ({ currentUser: null }),
  initializeRemoteConfig: jest.fn(async () => {}),
  getString: jest.fn((_key: string) => ''),
  getBoolean: jest.fn((_key: string) => false),
};
jest.mock('@/services/firebase', () => ({
  FirebaseIntegration: { getInstance: () => mockFirebase },
  initializeAuth: jest.fn(async () => false),
}));

const mockAnalytics = { setUserId: jest.fn(async () => {}), logEvent: jest.fn(async () => {}) };
jest.mock('@/services/analytics', () => ({
  SharedAnalytics: { getInstance: () => mockAnalytics },
  MixpanelAnalytics: { initialize: jest.fn(async () => {}), preload: jest.fn() },
  AppsFlyerAnalytics: { initialize: jest.fn(async () => {}) },
  ClarityIntegration: { getInstance: () => ({ initialize: jest.fn(() => true) }) },
}));

jest.mock('@/services/device', () => ({
  deviceInfo: {
    // The forced-update test asks for 9.0.0 and relies on this installed version being lower.
    appVersion: () => '2.0.0',
    applicationId: () => 'com.orvo.app',
    applicationName: () => 'Orvo',
    osVersion: () => '14',
  },
}));

// The root layout, the start-up screen and the forced update are real; where else start-up routes to is a stub, so
// what those screens do on mount stays out of these tests.
const stub = (name: string) =>
  function Stub() {
    return <Text testID={`${name}.stub`}>{name}</Text>;
  };
/**
 * Keys are paths as they would stand in the screens directory, without extension. The tabs' layout
 * is a bare Slot, which draws the matching child and no tab bar.
 */
const routes = {
  _layout: RootLayout,
  index: SplashRoute,
  'forceUpdate/index': ForceUpdateRoute,
  '(tabs)/_layout': () => <Slot />,
  '(tabs)/index': stub('tabs'),
  'onbSurvey/index': stub('onbSurvey'),
  'onboarding/walkthrough/index': stub('walkthrough'),
  'customizedOnboarding/customizedWalkthrough/index': stub('customizedWalkthrough'),
};

/**
 * The icon is looked for before anything is awaited, while the services are still starting; later
 * the routing may already have replaced the screen.
 */
function openApp() {
  const app = renderRouter(routes, { initialUrl: '/' });
  expect(screen.getByTestId('splash.screen')).toBeTruthy();
  return app;
}
// A test ends only when its start-up has finished, or its routing would land in the next test.
const startUpFinished = () => waitFor(() => expect(hideSplash).toHaveBeenCalled(), { timeout: 3000 });
/**
 * multiGet answers with [key, value] pairs in the order of the keys asked for, so results can be
 * compared by position.
 */
const durations = () => AsyncStorage.multiGet(['attTime', 'librariesTime', 'propertiesTime']);

beforeEach(async () => {
  // clearAllMocks forgets calls but keeps implementations, so the answers a test gave getString
  // and getBoolean are set back by hand below. isInitialized sits on the class itself and would
  // carry over to the next test in the same way.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  FacebookSDK.isInitialized = false;
  mockFirebase.getString.mockReturnValue('');
  mockFirebase.getBoolean.mockReturnValue(false);
});

// Also puts back the settings that replaceProperty changed.
afterEach(() => jest.restoreAllMocks());

describe('the start-up screen', () => {
  it('shows the icon on black, then sends a fresh profile to the survey', async () => {
    const app = openApp();
    expect(screen.getByTestId('splash.screen')).toHaveStyle({ backgroundColor: 'black' });

    await waitFor(() => expect(app.getPathname()).toBe('/onbSurvey'));
    expect(await AsyncStorage.getItem('sessionCount')).toBe('1');
    // Each duration is stored as text with exactly two decimals: '0.85' matches, '1.5' does not.
    expect((await durations()).map(([, value]) => value)).toEqual([
      expect.stringMatching(/^\d+\.\d\d$/),
      expect.stringMatching(/^\d+\.\d\d$/),
      expect.stringMatching(/^\d+\.\d\d$/),
    ]);
    await startUpFinished();
  });

  it('still routes when the Facebook start throws, leaving the stored durations as they were', async () => {
    jest.replaceProperty(settings, 'facebookAppId', '1234567890123456');
    jest.replaceProperty(settings, 'facebookClientToken', '0123456789abcdef0123456789abcdef');
    const before: [string, string][] = [
      ['attTime', '1.27'],
      ['librariesTime', '0.85'],
      ['propertiesTime', '2.40'],
    ];
    await AsyncStorage.multiSet(before);
    (Settings.initializeSDK as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no app id');
    });

    const app = openApp();

    await waitFor(() => expect(app.getPathname()).toBe('/onbSurvey'));
    // Should initializeLibraries reject, SplashScreen logs the error and still sets
    // librariesStarted, so the session is counted and routed. The durations must equal the pairs
    // written before, which shows that the broken start stored none of its own.
    expect(await durations()).toEqual(before);
    expect(await AsyncStorage.getItem('sessionCount')).toBe('1');
    await startUpFinished();
  });

  it('replaces itself with the forced update when the installed version is too old', async () => {
    mockFirebase.getBoolean.mockImplementation((key) => key === 'forceUpdateEnabled');
    mockFirebase.getString.mockImplementation((key) => (key === 'forceUpdate' ? '9.0.0' : ''));
    // This profile would otherwise go to the tabs, so the path reached shows that the forced
    // update comes before the onboarding state.
    await AsyncStorage.setItem('hasSeenOnboarding', 'true');

    const app = openApp();

    await waitFor(() => expect(app.getPathname()).toBe('/forceUpdate'));
    expect(screen.getByText('Time to update ✨')).toBeTruthy();
    expect(mockFirebase.initializeRemoteConfig).toHaveBeenCalledTimes(2);
    await startUpFinished();
  });

  it.each([
    ['a fresh profile', [], '/onbSurvey', 'onbSurvey'],
    ['a surveyed profile', [['isSurveyCompleted', 'true']], '/onboarding/walkthrough', 'walkthrough'],
  ])('fetches the code of where %s is going while the services start', async (_case, stored, path, shown) => {
    await AsyncStorage.multiSet(stored as [string, string][]);
    // The sign-in answers after a network wait; the fetch has started by then.
    let fetchingBySignIn = false;
    jest.mocked(initializeAuth).mockImplementationOnce(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The order has to be noted inside the sign-in: once the routing is over, the calls alone no
      // longer tell which came first. The 20 ms leave onboardingRoute time to read the storage and
      // hand its path to prefetchRoute.
      fetchingBySignIn = jest.mocked(prefetchRoute).mock.calls.length > 0;
      return false;
    });
    openApp();
    await waitFor(() => expect(screen.getByTestId(`${shown}.stub`)).toBeTruthy());
    await startUpFinished();
    // The effect that prefetches runs once per mount, so a second call would mean the routing
    // fetched the code again.
    expect(prefetchRoute).toHaveBeenCalledTimes(1);
    expect(prefetchRoute).toHaveBeenCalledWith(path);
    expect(fetchingBySignIn).toBe(true);
  });

  it('registers the three families, bold under both spellings', async () => {
    openApp();
    // The root layout asks as well (a route opened directly skips this screen): one set of faces.
    await waitFor(() => expect(loadFonts).toHaveBeenCalledTimes(2));
    for (const [faces] of (loadFonts as jest.Mock).mock.calls) {
      // sort compares character codes and puts capitals before small letters, so 'OpenSans-bold'
      // comes after 'OpenSans-SemiBold'.
      expect(Object.keys(faces).sort()).toEqual([
        'OpenSans',
        'OpenSans-Bold',
        'OpenSans-SemiBold',
        'OpenSans-bold',
      ]);
    }
    await startUpFinished();
  });

  // Last: once the tabs were shown, the test router resolves a later "/" to the tabs' index.
  it('sends a returning user to the tabs', async () => {
    await AsyncStorage.multiSet([
      ['hasSeenOnboarding', 'true'],
      ['sessionCount', '41'],
    ]);
    openApp();
    await waitFor(() => expect(screen.getByTestId('tabs.stub')).toBeTruthy());
    // The count is stored as text but must be added to as a number: '41' becomes '42', not '411'.
    expect(await AsyncStorage.getItem('sessionCount')).toBe('42');
    await startUpFinished();
  });
});
