/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
import { fakeAdapter, type FakeAdapter } from '@/services/firebase/__tests__/fakeAdapter';

let mockFake: FakeAdapter;
jest.mock('@/services/firebase/adapter', () => ({
  get adapter() {
    return mockFake;
  },
}));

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
  mockFake = fakeAdapter();
  let modules!: typeof import('../index') & {
    Logger: typeof import('@/services/logger').Logger;
    storage: typeof import('@/services/storage').storage;
    mixpanels: MixpanelMock[];
    appsFlyer: { initSdk: jest.Mock };
    clarity: { initialize: jest.Mock; setCustomUserId: jest.Mock; setCurrentScreenName: jest.Mock };
  };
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
  modules.mixpanels.length = 0;
  return modules;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('SharedAnalytics', () => {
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
    expect(m.mixpanels[0].track.mock.invocationCallOrder[1]).toBeLessThan(
      m.mixpanels[0].flush.mock.invocationCallOrder[1],
    );
  });

  it("reaches only the backend's analytics before Mixpanel's start", async () => {
    const m = load();
    const error = jest.spyOn(m.Logger, 'error');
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

  it('sends nothing when the scan count cannot be read', async () => {
    const m = load();
    jest.spyOn(m.storage, 'getItem').mockRejectedValue(new Error('storage broken'));
    const error = jest.spyOn(m.Logger, 'error');
    await m.MixpanelAnalytics.initialize('token', false, false);
    await m.SharedAnalytics.getInstance().logEvent('camera_open');
    await settle();
    expect(error).toHaveBeenCalledWith('Failed to log analytics event:', expect.any(Error));
    expect(mockFake.analyticsHandle.logEvent).not.toHaveBeenCalled();
    expect(m.mixpanels[0].track).not.toHaveBeenCalled();
  });

  it('sets the user identifier in all three services', async () => {
    const m = load();
    await m.MixpanelAnalytics.initialize('token', false, false);
    await m.SharedAnalytics.getInstance().setUserId('u1');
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
    expect(m.mixpanels[0].people.set).toHaveBeenCalledWith('sessionCount', text);
  });

  it('sends no user property without a value', async () => {
    const m = load();
    const error = jest.spyOn(m.Logger, 'error');
    await m.SharedAnalytics.getInstance().setUserProperty('sessionCount', undefined);
    await settle();
    expect(error).toHaveBeenCalledWith('Failed to set user property:', expect.any(Error));
    expect(mockFake.analyticsHandle.setUserProperty).not.toHaveBeenCalled();
  });
});

describe('MixpanelAnalytics', () => {
  it('starts with the token and both switches unchanged, then registers the super properties', async () => {
    const m = load();
    await m.MixpanelAnalytics.initialize('token', false, false, { sessionCount: '2' });
    expect(m.mixpanels[0]).toMatchObject({ token: 'token', trackAutomaticEvents: false, useNative: false });
    expect(m.mixpanels[0].init).toHaveBeenCalled();
    expect(m.mixpanels[0].registerSuperProperties).toHaveBeenCalledWith({ sessionCount: '2' });
    expect(m.MixpanelAnalytics.getInstance()).toBe(m.mixpanels[0]);
  });

  it.each([
    ['the SDK fails to start', 'token'],
    ['there is no project token', ''],
  ])('stays silent for the whole run when %s', async (_, token) => {
    const m = load();
    const error = jest.spyOn(m.Logger, 'error');
    // Every instance made during this start fails to start.
    const push = jest.spyOn(m.mixpanels, 'push').mockImplementation((...instances: MixpanelMock[]) => {
      instances.forEach(
        (instance) => (instance.init = jest.fn(() => Promise.reject(new Error('init failed')))),
      );
      return Array.prototype.push.apply(m.mixpanels, instances);
    });
    await m.MixpanelAnalytics.initialize(token, false, false);
    push.mockRestore();
    expect(error).toHaveBeenCalledWith('Mixpanel initialization failed:', expect.any(Error));
    expect(() => m.MixpanelAnalytics.getInstance()).toThrow(
      'Mixpanel is not initialized. Call MixpanelAnalytics.initialize() first.',
    );
    m.MixpanelAnalytics.trackEvent('camera_open');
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
    m.MixpanelAnalytics.setUserProperties({ first: 'a', second: 2 });
    expect(m.mixpanels[0].people.set.mock.calls).toEqual([
      ['first', 'a'],
      ['second', 2],
    ]);
  });
});

describe('AppsFlyerAnalytics', () => {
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
    expect(m.AppsFlyerAnalytics.getInstance().initialized).toBe(false);
  });

  it('starts nothing a second time after a successful start', async () => {
    const m = load();
    const log = jest.spyOn(m.Logger, 'log');
    await start(m);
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
    await start(m);
    expect(m.appsFlyer.initSdk).toHaveBeenCalledTimes(2);
  });

  it('keeps an SDK that throws from failing the caller', async () => {
    const m = load();
    const error = jest.spyOn(m.Logger, 'error');
    m.appsFlyer.initSdk.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    await expect(start(m)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error during AppsFlyer initialization:', expect.any(Error));
  });
});

describe('ClarityIntegration', () => {
  it.each([
    ['initialize', 'initialize', 'project'],
    ['setCurrentScreenName', 'setCurrentScreenName', 'Camera'],
    ['setCustomUserId', 'setCustomUserId', 'u1'],
  ] as const)('%s calls the SDK and answers true, or false when it throws', (operation, sdk, argument) => {
    const m = load();
    const clarity = m.ClarityIntegration.getInstance();
    expect(clarity[operation](argument)).toBe(true);
    expect(m.clarity[sdk]).toHaveBeenCalledWith(argument);
    m.clarity[sdk].mockImplementationOnce(() => {
      throw new Error('x');
    });
    expect(clarity[operation](argument)).toBe(false);
  });
});
