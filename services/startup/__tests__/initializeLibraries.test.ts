/*
 * Runs whole launches through initializeLibraries against faked services and checks how start-up
 * behaves: the Facebook start comes first, then five steps side by side under a time bound, then
 * the analytics user, Mixpanel and the Adjust identifier. A launch writes the lengths of its
 * stages to AsyncStorage, and the tests read the outcome there or from the calls the fakes
 * recorded. Fakes and storage are shared between tests, so the setup gives the fakes back their
 * quick answers and empties the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Adjust } from 'react-native-adjust';
import { Settings } from 'react-native-fbsdk-next';

import { AppsFlyerAnalytics, MixpanelAnalytics } from '@/services/analytics';
import { settings } from '@/services/config';
import { deviceInfo } from '@/services/device';
import { initializeAuth } from '@/services/firebase';
import { Logger } from '@/services/logger';
import { checkAndSetSessionCount } from '@/features/startup/startupFlow';

import { FacebookSDK } from '../FacebookIntegrations';
import { initializeLibraries, START_STEP_BOUND_MS } from '../initializeLibraries';
import { ScateSDK } from '../nativeScate';

/**
 * The user is typed as nullable so that a test can also answer with nobody signed in.
 */
const mockFirebase = {
  auth: jest.fn(() => ({ currentUser: { uid: 'user-1' } as { uid: string } | null })),
  initializeRemoteConfig: jest.fn(async () => {}),
  getString: jest.fn(() => ''),
  getBoolean: jest.fn(() => false),
};
// Jest lifts this call above the imports and lets the factory name outer variables if they start
// with "mock". The object is read inside getInstance, at call time, because the constant has no
// value yet while the imports load.
jest.mock('@/services/firebase', () => ({
  FirebaseIntegration: { getInstance: () => mockFirebase },
  initializeAuth: jest.fn(async () => true),
}));

const mockShared = { setUserId: jest.fn(async () => {}), logEvent: jest.fn(async () => {}) };
const mockClarity = { initialize: jest.fn(() => true) };
jest.mock('@/services/analytics', () => ({
  SharedAnalytics: { getInstance: () => mockShared },
  MixpanelAnalytics: { initialize: jest.fn(async () => {}), preload: jest.fn() },
  AppsFlyerAnalytics: { initialize: jest.fn(async () => {}) },
  ClarityIntegration: { getInstance: () => mockClarity },
}));

jest.mock('@/services/device', () => ({
  deviceInfo: {
    appVersion: jest.fn(() => '2.0.0'),
    applicationId: jest.fn(() => 'com.orvo.app'),
    applicationName: jest.fn(() => 'Orvo'),
    osVersion: jest.fn(() => '14'),
  },
}));

jest.mock('../nativeScate', () => ({ scateLinked: true, ScateSDK: { init: jest.fn(), setAdid: jest.fn() } }));

/**
 * Built on setTimeout, so under fake timers it resolves only when the test advances the clock.
 */
const after = (ms: number, value?: unknown) => new Promise((resolve) => setTimeout(() => resolve(value), ms));
/**
 * Answers with [key, value] pairs in this order; a key that was not stored comes back as null.
 */
const durations = () => AsyncStorage.multiGet(['attTime', 'librariesTime', 'propertiesTime']);

beforeEach(async () => {
  // This forgets the recorded calls but keeps the implementations, which is why the fakes that
  // tests override are set again below.
  jest.clearAllMocks();
  // Every fake answers at once unless a test says otherwise.
  (initializeAuth as jest.Mock).mockImplementation(async () => true);
  mockFirebase.initializeRemoteConfig.mockImplementation(async () => {});
  mockFirebase.auth.mockImplementation(() => ({ currentUser: { uid: 'user-1' } }));
  (AppsFlyerAnalytics.initialize as jest.Mock).mockImplementation(async () => {});
  (MixpanelAnalytics.initialize as jest.Mock).mockImplementation(async () => {});
  (deviceInfo.osVersion as jest.Mock).mockReturnValue('14');
  // A session count or duration left by the previous test would change what the next launch reads.
  await AsyncStorage.clear();
  // The Facebook start is a no-op after its first success: every launch here is a new run.
  FacebookSDK.isInitialized = false;
  // A build with every key.
  jest.replaceProperty(settings, 'facebookAppId', '1234567890123456');
  jest.replaceProperty(settings, 'facebookClientToken', '0123456789abcdef0123456789abcdef');
  jest.replaceProperty(settings, 'adjustAppToken', 'abc123def456');
  jest.replaceProperty(settings, 'scateAppId', 'ab12c');
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
  jest.spyOn(Logger, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // With fake timers left on, a later test that waits in real time, such as the one using
  // after(0), would hang.
  jest.useRealTimers();
  // Also puts back the settings replaced in the setup and the silenced Logger methods.
  jest.restoreAllMocks();
});

describe('initializeLibraries', () => {
  // The launch reads "sessionCount" before checkAndSetSessionCount raises it. Launch 1 finds
  // nothing and carries 1, launch 2 finds the 1 stored after the first, and launch 3 finds 2.
  it('starts Mixpanel with the previous launch count: launches 1, 2 and 3 carry 1, 1 and 2', async () => {
    const carried: unknown[] = [];
    for (let launch = 1; launch <= 3; launch += 1) {
      await initializeLibraries();
      await checkAndSetSessionCount();
      // The fourth argument of the latest start is the object that holds the count.
      carried.push((MixpanelAnalytics.initialize as jest.Mock).mock.calls.at(-1)?.[3]);
    }
    expect(carried).toEqual([{ sessionCount: 1 }, { sessionCount: 1 }, { sessionCount: 2 }]);
    expect(MixpanelAnalytics.initialize).toHaveBeenLastCalledWith(expect.any(String), false, false, {
      sessionCount: 2,
    });
  });

  // The rows around 10 guard against comparing versions as text, where "9" sorts after "10" and
  // would pass. An unknown version (null) counts as too old.
  it.each([
    ['8.1.0', false],
    ['9', false],
    ['10', true],
    ['11', true],
    ['14', true],
    [null, false],
  ])('OS version %s: Clarity started = %s', async (version, started) => {
    (deviceInfo.osVersion as jest.Mock).mockReturnValue(version);
    await initializeLibraries();
    expect(mockClarity.initialize).toHaveBeenCalledTimes(started ? 1 : 0);
    const skipped = 'Clarity integration not initialized because of android version lower than 10';
    // Other messages are logged during a launch too, so the skip message is searched for among
    // them; it must appear exactly when Clarity was not started.
    expect((Logger.log as jest.Mock).mock.calls.some(([message]) => message === skipped)).toBe(!started);
  });

  it('runs the stage-2 steps side by side: the stage lasts as long as its slowest step', async () => {
    // Fake timers replace the clock as well, so the measured durations follow the advanced time
    // and come out exact.
    jest.useFakeTimers();
    (initializeAuth as jest.Mock).mockImplementation(() => after(300, true));
    mockFirebase.initializeRemoteConfig.mockImplementation(() => after(800) as Promise<undefined>);
    (AppsFlyerAnalytics.initialize as jest.Mock).mockImplementation(() => after(500));

    const done = initializeLibraries();
    await jest.advanceTimersByTimeAsync(1600); // their sum: a one-after-another batch would take it all
    await done;

    // The slowest step takes 800 ms, hence 0.80; one after another the steps would give 1.60. The
    // fakes of the other two stages answer without the clock moving, hence 0.00.
    expect(await durations()).toEqual([
      ['attTime', '0.00'],
      ['librariesTime', '0.80'],
      ['propertiesTime', '0.00'],
    ]);
  });

  it('does not let a stage-2 step that never answers hold the launch', async () => {
    jest.useFakeTimers();
    // This promise never settles, so nothing but the time bound can end the stage.
    mockFirebase.initializeRemoteConfig.mockImplementation(() => new Promise<undefined>(() => {}));

    const done = initializeLibraries();
    await jest.advanceTimersByTimeAsync(START_STEP_BOUND_MS);
    await done;

    // The stage is recorded as lasting the full bound, in seconds with two decimals, and the
    // launch still goes on to Mixpanel.
    expect(await AsyncStorage.getItem('librariesTime')).toBe((START_STEP_BOUND_MS / 1000).toFixed(2));
    expect(MixpanelAnalytics.initialize).toHaveBeenCalledTimes(1);
  });

  it("asks for Mixpanel's code before the first stage, so that a slow fetch overlaps the stages", async () => {
    jest.replaceProperty(settings, 'mixpanelToken', '0123456789abcdef0123456789abcdef');
    // A spy without an implementation of its own still runs the real start, so the launch proceeds
    // as usual.
    const facebookStart = jest.spyOn(FacebookSDK, 'askForATTAndInitialize');
    await initializeLibraries();
    expect(MixpanelAnalytics.preload).toHaveBeenCalledWith('0123456789abcdef0123456789abcdef');
    // Jest numbers the calls of its mocks from one shared counter, so the numbers of two different
    // mocks can be compared.
    expect((MixpanelAnalytics.preload as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      facebookStart.mock.invocationCallOrder[0],
    );
  });

  it('starts the five stage-2 steps in order, AppsFlyer with its key twice and debug on', async () => {
    // A fake adds its name at the moment it is called, so the list shows the order of starting,
    // not of finishing. Adjust and Scate are faked at their SDKs.
    const order: string[] = [];
    (initializeAuth as jest.Mock).mockImplementation(async () => order.push('auth'));
    mockFirebase.initializeRemoteConfig.mockImplementation(async () => void order.push('remoteConfig'));
    (AppsFlyerAnalytics.initialize as jest.Mock).mockImplementation(async () => order.push('appsFlyer'));
    (Adjust.initSdk as jest.Mock).mockImplementation(() => order.push('adjust'));
    (ScateSDK.init as jest.Mock).mockImplementation(() => order.push('scate'));

    await initializeLibraries();

    expect(order).toEqual(['auth', 'remoteConfig', 'appsFlyer', 'adjust', 'scate']);
    // The first two arguments must be the same key; of the store identifier only the type is
    // checked.
    const [first, devKey, storeId, appId, debug] = (AppsFlyerAnalytics.initialize as jest.Mock).mock.calls[0];
    expect([first, appId, debug]).toEqual([devKey, 'com.orvo.app', true]);
    expect(typeof storeId).toBe('string');
  });

  it('keeps the three stored durations when the Facebook start throws, and passes the error on', async () => {
    // Durations of an earlier launch, which a failed launch must neither overwrite nor blank.
    await AsyncStorage.multiSet([
      ['attTime', '1.27'],
      ['librariesTime', '0.85'],
      ['propertiesTime', '2.40'],
    ]);
    const failure = new Error('no app id');
    // The fake throws once; the Facebook start logs the error and throws the same object again, so
    // toBe can compare identity.
    (Settings.initializeSDK as jest.Mock).mockImplementationOnce(() => {
      throw failure;
    });

    await expect(initializeLibraries()).rejects.toBe(failure);

    expect(await durations()).toEqual([
      ['attTime', '1.27'],
      ['librariesTime', '0.85'],
      ['propertiesTime', '2.40'],
    ]);
    // The failure ends the launch before the second stage, so neither sign-in nor Mixpanel is
    // started.
    expect(initializeAuth).not.toHaveBeenCalled();
    expect(MixpanelAnalytics.initialize).not.toHaveBeenCalled();
  });

  it('stores durations under 5 ms as "0.00", always with two decimals', async () => {
    jest.useFakeTimers();
    // 4 ms is 0.004 seconds, which two decimals turn into "0.00"; the 1500 ms of Mixpanel's start
    // become "1.50". Together they need the 1504 ms advanced below.
    (AppsFlyerAnalytics.initialize as jest.Mock).mockImplementation(() => after(4));
    (MixpanelAnalytics.initialize as jest.Mock).mockImplementation(() => after(1500));

    const done = initializeLibraries();
    await jest.advanceTimersByTimeAsync(1504);
    await done;

    expect(await durations()).toEqual([
      ['attTime', '0.00'],
      ['librariesTime', '0.00'],
      ['propertiesTime', '1.50'],
    ]);
  });

  it('ends with the storage failure when "sessionCount" cannot be read, storing no duration', async () => {
    const failure = new Error('storage down');
    // The rejection goes to the first getItem call of the launch, so this test depends on the
    // session count being the first key read that way.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(failure);
    await expect(initializeLibraries()).rejects.toBe(failure);
    expect(await durations()).toEqual([
      ['attTime', null],
      ['librariesTime', null],
      ['propertiesTime', null],
    ]);
  });
});

describe('stage 3', () => {
  // With nobody signed in, analytics still gets a call, with an empty identifier.
  it.each([
    [{ uid: 'user-1' }, 'user-1'],
    [null, ''],
  ])('gives analytics the signed-in user (%p) as %p', async (user, expected) => {
    mockFirebase.auth.mockReturnValue({ currentUser: user });
    await initializeLibraries();
    expect(mockShared.setUserId).toHaveBeenCalledWith(expected);
  });

  it('gives analytics the user of a sign-in that outlasted its stage, once that user is known', async () => {
    jest.useFakeTimers();
    let user: { uid: string } | null = null;
    // The variable is read at each lookup, so a lookup after the late sign-in sees the new user.
    mockFirebase.auth.mockImplementation(() => ({ currentUser: user }));
    (initializeAuth as jest.Mock).mockImplementation(async () => {
      await after(START_STEP_BOUND_MS + 2000);
      user = { uid: 'late-user' };
      return true;
    });

    const done = initializeLibraries();
    // At the bound the launch stops waiting while the sign-in still has 2000 ms to go, so the
    // first identifier given is empty.
    await jest.advanceTimersByTimeAsync(START_STEP_BOUND_MS);
    await done;
    expect(mockShared.setUserId.mock.calls).toEqual([['']]);

    // The sign-in now finishes, after the launch has already resolved, and its user is passed on
    // in a second call.
    await jest.advanceTimersByTimeAsync(2000);
    expect(mockShared.setUserId.mock.calls).toEqual([[''], ['late-user']]);
  });

  it('sets no second user when the sign-in fails', async () => {
    mockFirebase.auth.mockImplementation(() => ({ currentUser: null }));
    (initializeAuth as jest.Mock).mockImplementation(async () => false);
    await initializeLibraries();
    // Gives callbacks still pending after the launch a turn, so that a wrong second call would
    // show up below.
    await after(0);
    expect(mockShared.setUserId.mock.calls).toEqual([['']]);
  });

  it('catches a failing user lookup: the stage ends and all three durations are stored', async () => {
    const failure = new Error('auth not ready');
    mockFirebase.auth.mockImplementation(() => {
      throw failure;
    });
    await expect(initializeLibraries()).resolves.toBeUndefined();
    expect(Logger.error).toHaveBeenCalledWith('Setting the analytics user failed:', failure);
    // The real clock runs in this test, so the durations are checked by their form and not by
    // value.
    expect((await durations()).map(([, value]) => value)).toEqual(
      Array(3).fill(expect.stringMatching(/^\d+\.\d\d$/)),
    );
    expect(MixpanelAnalytics.initialize).toHaveBeenCalledTimes(1);
  });

  it('hands the Adjust device identifier to Scate when Adjust answers with one, and only then', async () => {
    await initializeLibraries();
    expect(Adjust.getAdid).toHaveBeenCalledTimes(1);
    // The callback that the launch gave to Adjust; the test calls it by hand to play the later
    // answer.
    const answer = (Adjust.getAdid as jest.Mock).mock.calls[0][0] as (adid: string | null) => void;
    expect(ScateSDK.setAdid).not.toHaveBeenCalled();

    // Neither null nor an empty text counts as an identifier, so Scate gets nothing until a real
    // one arrives.
    answer(null);
    answer('');
    expect(ScateSDK.setAdid).not.toHaveBeenCalled();
    answer('adid-42');
    expect(ScateSDK.setAdid).toHaveBeenCalledWith('adid-42');
    expect(Adjust.getAdid).toHaveBeenCalledTimes(1);
  });

  it.each([
    [null, 1],
    ['0', 1],
    ['abc', 1],
    ['41', 41],
  ])('with "sessionCount" %p starts Mixpanel with sessionCount %p', async (stored, expected) => {
    // For null the key stays absent, as on a first launch. Zero and unreadable text also fall back
    // to 1, while "41" arrives as the number 41.
    if (stored !== null) await AsyncStorage.setItem('sessionCount', stored);
    await initializeLibraries();
    expect(MixpanelAnalytics.initialize).toHaveBeenCalledWith(expect.any(String), false, false, {
      sessionCount: expected,
    });
  });
});
