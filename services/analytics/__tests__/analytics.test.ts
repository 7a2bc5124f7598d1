/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
import { fakeAdapter, type FakeAdapter } from '@/services/firebase/__tests__/fakeAdapter';

let mockFake: FakeAdapter;
// Jest moves this call above the imports and lets the factory use an outer variable only because
// its name starts with "mock". The getter reads that variable on each access, so the fake that
// load() assigns later is the one in use.
jest.mock('@/services/firebase/adapter', () => ({
  get adapter() {
    return mockFake;
  },
}));

/**
 * The assertions on track and flush look at this object itself, because that is where
 * MixpanelAnalytics calls them when the SDK is not in its JavaScript mode.
 */
type MixpanelMock = {
  token: string;
  trackAutomaticEvents: boolean;
  useNative: boolean;
  init: jest.Mock;
  track: jest.Mock;
  flush: jest.Mock;
  identify: jest.Mock;
  registerSuperProperties: jest.Mock;
  people: { set: jest.Mock };
};

/** Fresh modules: the services' one instances and Mixpanel's started state start over. */
function load() {
  // Assigned before the modules are required, so none of them can pick up the previous test's fake
  // while loading.
  mockFake = fakeAdapter();
  let modules!: typeof import('../index') & {
    Logger: typeof import('@/services/logger').Logger;
    storage: typeof import('@/services/storage').storage;
    mixpanels: MixpanelMock[];
    appsFlyer: { initSdk: jest.Mock };
    clarity: { initialize: jest.Mock; setCustomUserId: jest.Mock; setCurrentScreenName: jest.Mock };
  };
  // The requires inside share one private registry: the services, Logger, storage and the SDK
  // mocks see each other's instances but not those of an earlier load. A spy therefore has to go
  // on m.Logger or m.storage; a Logger imported at the top of the file would be a different object
  // from the one the services call.
  jest.isolateModules(() => {
    modules = {
      ...require('../index'),
      Logger: require('@/services/logger').Logger,
      storage: require('@/services/storage').storage,
      mixpanels: require('mixpanel-react-native').Mixpanel.instances,
      appsFlyer: require('react-native-appsflyer').default,
      clarity: require('@microsoft/react-native-clarity'),
    };
  });
  // Emptied in place, so the array stays the one that new instances are added to, and mixpanels[0]
  // is the first instance the test itself creates.
  modules.mixpanels.length = 0;
  return modules;
}

/**
 * A zero timeout runs after the promise callbacks already under way. logEvent resolves before the
 * services have answered, so tests wait here before looking at what was sent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Silenced to keep the output short; the assertions look at Logger, not at the console.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
});
// Also puts replaced properties back, so a Platform.OS of "web" does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('SharedAnalytics', () => {
  // A count that was never stored and one stored as empty text are separate rows, because the
  // first reads as null and the second as "". Both are falsy and fall back to "0".
  it.each([
    ['no scan count stored', undefined, undefined, '0'],
    ['an empty scan count', '', undefined, '0'],
    ['three identifications', '3', undefined, '3'],
    ["the caller's own count", '3', { total_ai_result_count: 99, screen: 'home' }, '3'],
  ])('adds the stored scan count as text with %s', async (_, stored, params, expected) => {
    const m = load();
    if (stored !== undefined) await m.storage.setItem('scanCount', stored);
    await m.MixpanelAnalytics.initialize('token', false, false);
    await m.SharedAnalytics.getInstance().logEvent('home_page_seen', params);
    await settle();
    // With "3" stored and the caller passing 99 and screen "home", the count is spread in last,
    // which gives { total_ai_result_count: "3", screen: "home" }.
    const sent = { ...params, total_ai_result_count: expected };
    expect(mockFake.analyticsHandle.logEvent).toHaveBeenCalledWith('home_page_seen', sent);
    expect(m.mixpanels[0].track).toHaveBeenCalledWith('home_page_seen', sent);
  });

  it('sends an event without parameters with the count as its only parameter, flushed at once', async () => {
    const m = load();
    await m.MixpanelAnalytics.initialize('token', false, false);
    await m.SharedAnalytics.getInstance().logEvent('saved_clicked');
    await m.SharedAnalytics.getInstance().logEvent('scan_started', { category_id: '4' });
    await settle();
    expect(mockFake.analyticsHandle.logEvent.mock.calls[0]).toEqual([
      'saved_clicked',
      { total_ai_result_count: '0' },
    ]);
    expect(m.mixpanels[0].track.mock.calls[0]).toEqual(['saved_clicked', { total_ai_result_count: '0' }]);
    expect(m.mixpanels[0].flush).toHaveBeenCalledTimes(2);
    // Call order numbers come from one counter shared by the mocks, so a smaller number means an
    // earlier call. The second event must be queued before the second flush; the other way round,
    // that flush would go out without it.
    expect(m.mixpanels[0].track.mock.invocationCallOrder[1]).toBeLessThan(
      m.mixpanels[0].flush.mock.invocationCallOrder[1],
    );
  });

  it("reaches only the backend's analytics before Mixpanel's start", async () => {
    const m = load();
    const error = jest.spyOn(m.Logger, 'error');
    // With no initialize there are no settings, so ready() answers undefined without starting
    // anything, and trackEvent turns that into the logged error.
    await m.SharedAnalytics.getInstance().logEvent('firstAppOpen');
    await settle();
    expect(mockFake.analyticsHandle.logEvent).toHaveBeenCalledWith('firstAppOpen', {
      total_ai_result_count: '0',
    });
    expect(m.mixpanels).toHaveLength(0);
    expect(error).toHaveBeenCalledWith('Error tracking event:', expect.any(Error));
  });

  it('still reaches Mixpanel when the backend analytics fail', async () => {
    const m = load();
    mockFake.analyticsHandle.logEvent.mockRejectedValue(new Error('gone'));
    await m.MixpanelAnalytics.initialize('token', false, false);
    await m.SharedAnalytics.getInstance().logEvent('camera_open');
    await settle();
    expect(m.mixpanels[0].track).toHaveBeenCalledWith('camera_open', { total_ai_result_count: '0' });
  });

  it.each([
    [
      'the backend client cannot be created (a phone build without a Firebase app)',
      () =>
        mockFake.remoteConfig.mockImplementation(() => {
          throw new Error('No Firebase App has been created');
        }),
      'mixpanel',
    ],
    [
      'Mixpanel throws',
      (m: ReturnType<typeof load>) =>
        m.mixpanels[0].track.mockImplementation(() => {
          // Thrown inside the async track wrapper, this becomes a rejection that trackEvent
          // catches itself; the flush after it is skipped.
          throw new Error('queue full');
        }),
      'backend',
    ],
  ])('never fails an event when %s, and the other service still gets it', async (_, breakIt, other) => {
    const m = load();
    await m.MixpanelAnalytics.initialize('token', false, false);
    // Breaking comes after load() and the start, because one row needs mixpanels[0] to exist and
    // the other must change the fake that load() has just created.
    breakIt(m);
    const unhandled = jest.fn();
    // logEvent does not wait for the services, so a failure nobody caught would leave its promise
    // resolved and surface later as an unhandled rejection. The listener records that, and
    // settle() gives it time to happen.
    process.on('unhandledRejection', unhandled);
    try {
      await expect(m.SharedAnalytics.getInstance().logEvent('camera_open')).resolves.toBeUndefined();
      await settle();
    } finally {
      // Removed even when an expectation fails, since the listener would otherwise outlive this
      // test.
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    const sent = ['camera_open', { total_ai_result_count: '0' }];
    if (other === 'mixpanel') expect(m.mixpanels[0].track).toHaveBeenCalledWith(...sent);
    else expect(mockFake.analyticsHandle.logEvent).toHaveBeenCalledWith(...sent);
  });

  it('answers logEventTaken only once both services have taken the event; logEvent at once', async () => {
    const m = load();
    await m.MixpanelAnalytics.initialize('token', false, false);
    // Each call to the backend's logEvent overwrites take, so after both events it resolves the
    // second one, which belongs to logEventTaken. The first promise stays pending for good, and
    // logEvent has to resolve in spite of that.
    let take!: () => void;
    mockFake.analyticsHandle.logEvent.mockImplementation(
      () => new Promise<void>((resolve) => (take = resolve)),
    );
    const settled: string[] = [];
    const analytics = m.SharedAnalytics.getInstance();
    void analytics.logEvent('firstAppOpen').then(() => settled.push('logEvent'));
    // Not awaited: this promise cannot settle before take() is called further down, so awaiting it
    // here would hang the test.
    void analytics.logEventTaken('firstAppOpen').then(() => settled.push('logEventTaken'));
    await settle();
    expect(settled).toEqual(['logEvent']);
    take();
    await settle();
    expect(settled).toEqual(['logEvent', 'logEventTaken']);
  });

  it('waits for Clarity to answer before the user identifier is set', async () => {
    const m = load();
    let answer!: (value: boolean) => void;
    // Clarity was not initialized here, yet the call reaches the SDK: before a start, the platform
    // alone decides whether calls are held back.
    m.clarity.setCustomUserId.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    let done = false;
    const setting = m.SharedAnalytics.getInstance()
      .setUserId('u1')
      .then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    answer(true);
    await setting;
    expect(done).toBe(true);
  });

  it.each([
    ['a user identifier', ['u1'], [['u1']]],
    ['the last of two', ['u1', 'u2'], [['u2']]],
    ['no user yet ("")', [''], []],
  ])('hands %s set before Mixpanel starts to Mixpanel once it has started', async (_, ids, identified) => {
    const m = load();
    const error = jest.spyOn(m.Logger, 'error');
    // Before the start a single pending identifier is kept. "u2" overwrites "u1", and "" is not
    // kept, so identify is not called for that row.
    for (const id of ids) await m.SharedAnalytics.getInstance().setUserId(id);
    await m.MixpanelAnalytics.initialize('token', false, false);
    // No settle() is needed, because the start hands the pending identifier to identify before
    // initialize resolves.
    expect(m.mixpanels[0].identify.mock.calls).toEqual(identified);
    expect(error).not.toHaveBeenCalled();
  });

  it('sends nothing when the scan count cannot be read', async () => {
    const m = load();
    jest.spyOn(m.storage, 'getItem').mockRejectedValue(new Error('storage broken'));
    const error = jest.spyOn(m.Logger, 'error');
    await m.MixpanelAnalytics.initialize('token', false, false);
    await m.SharedAnalytics.getInstance().logEvent('camera_open');
    await settle();
    expect(error).toHaveBeenCalledWith('Failed to log analytics event:', expect.any(Error));
    // The count is read before either service is called, so a failed read stops the event for both
    // instead of sending it without a count.
    expect(mockFake.analyticsHandle.logEvent).not.toHaveBeenCalled();
    expect(m.mixpanels[0].track).not.toHaveBeenCalled();
  });

  it('sets the user identifier in all three services', async () => {
    const m = load();
    await m.MixpanelAnalytics.initialize('token', false, false);
    await m.SharedAnalytics.getInstance().setUserId('u1');
    // setUserId waits for Clarity but not for the backend, whose part may still be under way.
    await settle();
    expect(mockFake.analyticsHandle.setUserId).toHaveBeenCalledWith('u1');
    expect(m.mixpanels[0].identify).toHaveBeenCalledWith('u1');
    expect(m.clarity.setCustomUserId).toHaveBeenCalledWith('u1');
  });

  it.each([
    [3, '3'],
    [true, 'true'],
    ['a', 'a'],
  ])('sets the user property %p as the text %p', async (value, text) => {
    const m = load();
    await m.MixpanelAnalytics.initialize('token', false, false);
    await m.SharedAnalytics.getInstance().setUserProperty('sessionCount', value);
    await settle();
    expect(mockFake.analyticsHandle.setUserProperty).toHaveBeenCalledWith('sessionCount', text);
    // The conversion to text happens in SharedAnalytics, ahead of both services.
    // MixpanelAnalytics.setUserProperties on its own passes values on unchanged.
    expect(m.mixpanels[0].people.set).toHaveBeenCalledWith('sessionCount', text);
  });

  it('still gives Mixpanel the user property when the backend client cannot be created', async () => {
    const m = load();
    await m.MixpanelAnalytics.initialize('token', false, false);
    mockFake.remoteConfig.mockImplementation(() => {
      throw new Error('No Firebase App has been created');
    });
    const error = jest.spyOn(m.Logger, 'error');
    await m.SharedAnalytics.getInstance().setUserProperty('sessionCount', 3);
    await settle();
    // The backend's failure has to be caught on its own: left to the catch around the whole
    // method, it would skip the Mixpanel call that comes after it.
    expect(m.mixpanels[0].people.set).toHaveBeenCalledWith('sessionCount', '3');
    expect(error).toHaveBeenCalledWith('Failed to set user property:', expect.any(Error));
  });

  it('sends no user property without a value', async () => {
    const m = load();
    const error = jest.spyOn(m.Logger, 'error');
    // String(undefined) would be the text "undefined", so a missing value is refused before the
    // conversion and ends in the log.
    await m.SharedAnalytics.getInstance().setUserProperty('sessionCount', undefined);
    await settle();
    expect(error).toHaveBeenCalledWith('Failed to set user property:', expect.any(Error));
    expect(mockFake.analyticsHandle.setUserProperty).not.toHaveBeenCalled();
  });
});

describe('MixpanelAnalytics', () => {
  it('starts with the token and both switches unchanged, then registers the super properties', async () => {
    const m = load();
    // Both switches default to true, so passing false shows that the caller's values reach the
    // constructor.
    await m.MixpanelAnalytics.initialize('token', false, false, { sessionCount: '2' });
    expect(m.mixpanels[0]).toMatchObject({ token: 'token', trackAutomaticEvents: false, useNative: false });
    expect(m.mixpanels[0].init).toHaveBeenCalled();
    expect(m.mixpanels[0].registerSuperProperties).toHaveBeenCalledWith({ sessionCount: '2' });
    expect(m.MixpanelAnalytics.getInstance()).toBe(m.mixpanels[0]);
  });

  it('without a project token says so once, at information level, and drops every call without an error', async () => {
    const m = load();
    const error = jest.spyOn(m.Logger, 'error');
    const log = jest.spyOn(m.Logger, 'log');
    await m.MixpanelAnalytics.initialize('', false, false);
    // The empty token has set notConfigured, which makes each of these calls return before it
    // looks for a started SDK; otherwise they would log errors or keep the identifier for later.
    m.MixpanelAnalytics.trackEvent('camera_open');
    m.MixpanelAnalytics.setUserId('u1');
    m.MixpanelAnalytics.setUserProperties({ a: '1' });
    await m.SharedAnalytics.getInstance().logEvent('camera_open');
    await settle();
    expect(m.mixpanels).toHaveLength(0);
    expect(error).not.toHaveBeenCalled();
    // Counts just the lines about the missing configuration, because logEvent writes a log line of
    // its own.
    expect(
      log.mock.calls.filter(([line]) => String(line).startsWith('Mixpanel is not configured')),
    ).toHaveLength(1);
    expect(mockFake.analyticsHandle.logEvent).toHaveBeenCalledWith('camera_open', {
      total_ai_result_count: '0',
    });
  });

  it('stays silent for the whole run when the SDK fails to start', async () => {
    const token = 'token';
    const m = load();
    const error = jest.spyOn(m.Logger, 'error');
    // Every instance made during this start fails to start.
    const push = jest.spyOn(m.mixpanels, 'push').mockImplementation((...instances: MixpanelMock[]) => {
      // The failing init is put in place while the instance is being added to the list, which is
      // before the start calls init().
      instances.forEach(
        (instance) => (instance.init = jest.fn(() => Promise.reject(new Error('init failed')))),
      );
      // Goes through the prototype because m.mixpanels.push is the spy at this point and would
      // call itself without end.
      return Array.prototype.push.apply(m.mixpanels, instances);
    });
    await m.MixpanelAnalytics.initialize(token, false, false);
    // Restored before the calls below, so an instance created by an unwanted second start would
    // work normally and its track call would be noticed.
    push.mockRestore();
    expect(error).toHaveBeenCalledWith('Mixpanel initialization failed:', expect.any(Error));
    expect(() => m.MixpanelAnalytics.getInstance()).toThrow(
      'Mixpanel is not initialized. Call MixpanelAnalytics.initialize() first.',
    );
    await m.MixpanelAnalytics.trackEvent('camera_open');
    // After a failed start the identifier is not kept as pending: setUserId goes on to
    // getInstance(), which throws, and the error is logged.
    m.MixpanelAnalytics.setUserId('u1');
    m.MixpanelAnalytics.setUserProperties({ a: '1' });
    for (const instance of m.mixpanels) expect(instance.track).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Error tracking event:', expect.any(Error));
    expect(error).toHaveBeenCalledWith('Error setting user ID:', expect.any(Error));
    expect(error).toHaveBeenCalledWith('Error setting user properties:', expect.any(Error));
  });

  it('sets each user property with a call of its own, in order', async () => {
    const m = load();
    await m.MixpanelAnalytics.initialize('token');
    // The pairs are set in the order in which the object lists them, and the number 2 stays a
    // number.
    m.MixpanelAnalytics.setUserProperties({ first: 'a', second: 2 });
    expect(m.mixpanels[0].people.set.mock.calls).toEqual([
      ['first', 'a'],
      ['second', 2],
    ]);
  });
});

describe('AppsFlyerAnalytics', () => {
  // initialize ignores its first and third arguments. "key" and "x" differ from the real values,
  // so a mix-up of positions would show in the options.
  const start = (m: ReturnType<typeof load>) =>
    m.AppsFlyerAnalytics.initialize('key', 'dev-key', 'x', 'app-id');

  it('requests the start with its options and returns without waiting for the answer', async () => {
    const m = load();
    await start(m);
    expect(m.appsFlyer.initSdk).toHaveBeenCalledWith(
      {
        devKey: 'dev-key',
        isDebug: false,
        appId: 'app-id',
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 30,
      },
      expect.any(Function),
      expect.any(Function),
    );
    // Asking for a start does not count as started: the flag turns true in the success callback,
    // which has not been called yet.
    expect(m.AppsFlyerAnalytics.getInstance().initialized).toBe(false);
  });

  it('starts nothing a second time after a successful start', async () => {
    const m = load();
    const log = jest.spyOn(m.Logger, 'log');
    await start(m);
    // The recorded arguments are the options at index 0, the success callback at 1 and the failure
    // callback at 2; the test plays the SDK by calling one of them.
    m.appsFlyer.initSdk.mock.calls[0][1]('ok');
    expect(m.AppsFlyerAnalytics.getInstance().initialized).toBe(true);
    await start(m);
    expect(log).toHaveBeenCalledWith('AppsFlyer is already initialized');
    expect(m.appsFlyer.initSdk).toHaveBeenCalledTimes(1);
  });

  it('stays not started after a failed start, and may try again', async () => {
    const m = load();
    const error = jest.spyOn(m.Logger, 'error');
    await start(m);
    m.appsFlyer.initSdk.mock.calls[0][2]('bad key');
    expect(error).toHaveBeenCalledWith('AppsFlyer initialization failed:', 'bad key');
    expect(m.AppsFlyerAnalytics.getInstance().initialized).toBe(false);
    // The failure callback just logs and leaves initialized false, so this second call passes the
    // check and asks the SDK again.
    await start(m);
    expect(m.appsFlyer.initSdk).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['without a developer key', false, ''],
    ['on the web', true, 'dev-key'],
  ])('%s says so once, at information level, and starts nothing', async (_, web, devKey) => {
    // Unlike jest.mock, doMock is not moved to the top, so it applies to the web row alone. It
    // must come before load(), which requires the module.
    if (web) jest.doMock('../appsFlyerSdk', () => jest.requireActual('../appsFlyerSdk.web'));
    const m = load();
    const log = jest.spyOn(m.Logger, 'log');
    const error = jest.spyOn(m.Logger, 'error');
    await m.AppsFlyerAnalytics.initialize(devKey, devKey, 'x', 'app-id');
    // Nothing was started, so the second call runs through the same checks again; the single log
    // line shows that the report itself is not repeated.
    await m.AppsFlyerAnalytics.initialize(devKey, devKey, 'x', 'app-id');
    // The replacement would otherwise last into later tests, whose starts would then find the web
    // variant. It is lifted before the assertions, so a failing one cannot leave it behind.
    jest.dontMock('../appsFlyerSdk');
    expect(m.appsFlyer.initSdk).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(
      log.mock.calls.filter(([line]) => String(line).startsWith('AppsFlyer is not configured')),
    ).toHaveLength(1);
  });

  it('keeps an SDK that throws from failing the caller', async () => {
    const m = load();
    const error = jest.spyOn(m.Logger, 'error');
    // A throw from the call itself skips both callbacks and lands in the surrounding catch, hence
    // the different log message.
    m.appsFlyer.initSdk.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    await expect(start(m)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error during AppsFlyer initialization:', expect.any(Error));
  });
});

describe('ClarityIntegration', () => {
  const operations = [
    ['initialize', 'project1'],
    ['setCurrentScreenName', 'Camera'],
    ['setCustomUserId', 'u1'],
  ] as const;
  // Each row holds a description, the SDK's behaviour and the expected result. An answer of
  // undefined counts as success, because anything but false does once the call neither throws nor
  // rejects.
  const answers = [
    ['answers', () => undefined, true],
    ['answers true', () => Promise.resolve(true), true],
    ['answers false', () => Promise.resolve(false), false],
    ['rejects', () => Promise.reject(new Error('native error')), false],
    [
      'throws',
      () => {
        throw new Error('bad argument');
      },
      false,
    ],
  ] as const;
  // Pairs each operation with each answer: 3 operations times 5 answers give 15 cases.
  const rows = operations.flatMap(([operation, argument]) =>
    answers.map(([what, answer, result]) => [operation, what, argument, answer, result] as const),
  );

  it.each(rows)(
    '%s: when the SDK %s, answers accordingly',
    async (operation, _, argument, answer, result) => {
      const m = load();
      const clarity = m.ClarityIntegration.getInstance();
      await clarity.initialize('project1');
      // Queued after the start above, which would otherwise use up the one-time answer in the rows
      // that test initialize.
      m.clarity[operation].mockImplementationOnce(answer);
      await expect(clarity[operation](argument)).resolves.toBe(result);
      // Looks at the last call because the initialize rows call the SDK twice: once for the start
      // and once for the case itself.
      expect(m.clarity[operation]).toHaveBeenLastCalledWith(argument);
    },
  );

  it.each([
    ['without a project identifier', 'ios', ''],
    ['on the web', 'web', 'project1'],
  ])('%s says so once, at information level, and calls no SDK', async (_, os, projectId) => {
    const m = load();
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    const log = jest.spyOn(m.Logger, 'log');
    const clarity = m.ClarityIntegration.getInstance();
    await expect(clarity.initialize(projectId)).resolves.toBe(false);
    // The refused start leaves notConfigured true, so this call and the next answer false without
    // reaching the SDK or adding a log line.
    await expect(clarity.setCustomUserId('u1')).resolves.toBe(false);
    await expect(clarity.setCurrentScreenName('Camera')).resolves.toBe(false);
    expect(m.clarity.initialize).not.toHaveBeenCalled();
    expect(m.clarity.setCustomUserId).not.toHaveBeenCalled();
    expect(
      log.mock.calls.filter(([line]) => String(line).startsWith('Clarity is not configured')),
    ).toHaveLength(1);
  });

  it('calls no SDK on the web also before its start, where the SDK would warn', async () => {
    const m = load();
    // Must come before getInstance(): the platform is read into notConfigured when the instance is
    // created, and without a start nothing updates it afterwards.
    jest.replaceProperty(require('react-native').Platform, 'OS', 'web');
    await expect(m.ClarityIntegration.getInstance().setCustomUserId('u1')).resolves.toBe(false);
    expect(m.clarity.setCustomUserId).not.toHaveBeenCalled();
  });
});
