/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
// The JS SDK adapter when a part of the SDK that is fetched on demand fails to arrive: the part
// answers faked here, behind a loader that fails as often as the test says.

type Part = 'functions' | 'storage' | 'remoteConfig' | 'analytics';

/**
 * For each part, failures is how many of the coming loads will fail, loads counts every attempt
 * including failed ones, and module is what a successful load answers. The "mock" prefix lets the
 * lifted jest.mock factory below reach it.
 */
const mockParts: Record<Part, { failures: number; loads: number; module: unknown }> = {
  functions: { failures: 0, loads: 0, module: undefined },
  storage: { failures: 0, loads: 0, module: undefined },
  remoteConfig: { failures: 0, loads: 0, module: undefined },
  analytics: { failures: 0, loads: 0, module: undefined },
};

/**
 * A function declaration, so it already exists when the lifted factory calls it.
 */
function mockLoader(part: Part) {
  return async () => {
    // Looked up at each call, not once per loader, because beforeEach replaces the entries with
    // new objects.
    const state = mockParts[part];
    state.loads += 1;
    if (state.failures > 0) {
      state.failures -= 1;
      throw new Error(`Loading module /_expo/static/js/web/${part}.js failed.`);
    }
    return state.module;
  };
}

jest.mock('../sdkParts', () => ({
  loadFunctionsSdk: mockLoader('functions'),
  loadStorageSdk: mockLoader('storage'),
  loadRemoteConfigSdk: mockLoader('remoteConfig'),
  loadAnalyticsSdk: mockLoader('analytics'),
}));

// A build that talks to a real project: remote configuration and analytics are on.
jest.mock('@/services/config', () =>
  require('./buildSettings').configWith((actual: { firebase: object }) => ({
    emulatorHost: '',
    firebase: { ...actual.firebase, measurementId: 'G-TEST' },
  })),
);

/**
 * The callable echoes its name and input inside a data field, so a test can see from the answer
 * alone what was sent.
 */
const functionsSdk = {
  getFunctions: jest.fn(() => ({})),
  connectFunctionsEmulator: jest.fn(),
  httpsCallable: jest.fn((_: unknown, name: string) => async (data: unknown) => ({ data: { name, data } })),
};

/**
 * A reference is simply its path here, so getDownloadURL receives the path as text.
 */
const storageSdk = {
  getStorage: jest.fn(() => ({})),
  connectStorageEmulator: jest.fn(),
  ref: jest.fn((_: unknown, path: string) => path),
  uploadString: jest.fn(async () => ({})),
  getDownloadURL: jest.fn(async (path: string) => `https://storage.test/${path}`),
};

/** Remote configuration whose earlier launch activated "forceUpdateEnabled" true. */
function remoteConfigSdk() {
  // Activated values are kept as strings, apart from the defaults, which keep the types the app
  // gave them.
  const config = {
    defaultConfig: {} as Record<string, unknown>,
    settings: { minimumFetchIntervalMillis: 0 },
    activated: { forceUpdateEnabled: 'true', forceUpdate: '3.0.0' } as Record<string, string>,
  };
  // An activated value wins over a default. "forceUpdate" gives '3.0.0', while "test2" is not
  // activated and falls through to the default once the adapter has set one.
  const read = (key: string) => config.activated[key] ?? config.defaultConfig[key];
  return {
    config,
    isSupported: async () => true,
    getRemoteConfig: () => config,
    ensureInitialized: async () => {},
    fetchAndActivate: jest.fn(async () => true),
    // Comparing as text lets both the activated string 'true' and a default of boolean true count
    // as true.
    getBoolean: (_: unknown, key: string) => String(read(key)) === 'true',
    getString: (_: unknown, key: string) => String(read(key) ?? ''),
  };
}

const analyticsSdk = {
  isSupported: async () => true,
  getAnalytics: () => ({}),
  logEvent: jest.fn(),
  setUserProperties: jest.fn(),
  setUserId: jest.fn(),
};

/**
 * All three come from one registry, so a spy on this Logger sees what this client logs, and the
 * client talks to this adapter.
 */
type Loaded = {
  adapter: typeof import('../adapter').adapter;
  FirebaseIntegration: typeof import('../FirebaseIntegration').FirebaseIntegration;
  Logger: typeof import('@/services/logger').Logger;
};

function load(): Loaded {
  // Forgets any part that an earlier test's adapter had already fetched; otherwise the load counts
  // would depend on test order.
  jest.resetModules();
  return {
    adapter: require('../adapter').adapter,
    FirebaseIntegration: require('../FirebaseIntegration').FirebaseIntegration,
    Logger: require('@/services/logger').Logger,
  };
}

/**
 * Made anew for each test because the adapter writes defaults and settings into its config.
 */
let rc: ReturnType<typeof remoteConfigSdk>;

beforeEach(() => {
  // Timers are faked so that the waits between attempts cost no real time. The three exceptions
  // stay real, so that pending promise work can go on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  rc = remoteConfigSdk();
  const modules = { functions: functionsSdk, storage: storageSdk, remoteConfig: rc, analytics: analyticsSdk };
  for (const part of Object.keys(mockParts) as Part[]) {
    mockParts[part] = { failures: 0, loads: 0, module: modules[part] };
  }
  analyticsSdk.logEvent.mockClear();
});

afterEach(async () => {
  // Real timers return before disconnect is awaited, since nothing would advance a faked wait
  // inside it. The require answers from the registry of the last load(), so the adapter
  // disconnected is the one the test used.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await require('../adapter').disconnect();
});

/** Runs `promise` to its end, letting the short waits between attempts pass. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  // Both outcomes are handled before any timer runs. A rejection that came while the timers were
  // being advanced would otherwise count as unhandled and could fail the test.
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await jest.runAllTimersAsync();
  const settled = await outcome;
  // Tests for the key and not for a truthy error, so a rejection with undefined is still passed
  // on.
  if ('error' in settled) throw settled.error;
  return settled.value;
}

describe('a part of the SDK that failed to arrive is fetched again at its next use', () => {
  it.each([
    ['a callable', 'functions', (a: Loaded['adapter']) => a.callFunction('getCategoryTypes', {})],
    ['an upload', 'storage', (a: Loaded['adapter']) => a.uploadBase64('p.jpg', 'AAAA', {})],
    ['a download address', 'storage', (a: Loaded['adapter']) => a.downloadUrl('p.jpg')],
  ] as const)('%s: tried a few times at once, then again at the next call', async (_, part, use) => {
    const { adapter } = load();
    // Three failures use up all the attempts of the first call. The second call makes the fourth
    // load, which succeeds, and the third call adds none. The exact counts also show that
    // requiring the adapter does not fetch the part.
    mockParts[part].failures = 3;
    await expect(settle(use(adapter))).rejects.toThrow(/failed/);
    expect(mockParts[part].loads).toBe(3);
    await settle(use(adapter));
    expect(mockParts[part].loads).toBe(4);
    // Kept once it has arrived.
    await settle(use(adapter));
    expect(mockParts[part].loads).toBe(4);
  });

  it('a callable whose file fails once reaches the backend within the same call', async () => {
    const { adapter } = load();
    // The first load fails and the second succeeds, so the caller sees only the answer.
    mockParts.functions.failures = 1;
    await expect(settle(adapter.callFunction('getCategoryTypes', { a: 1 }))).resolves.toEqual({
      name: 'getCategoryTypes',
      data: { a: 1 },
    });
  });
});

describe('remote configuration of a real project whose code fails to arrive', () => {
  it('logs the failed fetch as an error, keeps reading, and reads the earlier values once it arrives', async () => {
    const { FirebaseIntegration, Logger } = load();
    const error = jest.spyOn(Logger, 'error');
    const log = jest.spyOn(Logger, 'log');
    mockParts.remoteConfig.failures = 3;
    const client = FirebaseIntegration.getInstance();
    await settle(client.initializeRemoteConfig());
    expect(error).toHaveBeenCalledWith('Failed to fetch remote config:', expect.any(Error));
    // A download that failed must not pass for a platform without remote configuration, which
    // would be reported at information level and hide the fault.
    expect(log.mock.calls.some(([line]) => /not configured/.test(String(line)))).toBe(false);
    // Until it has arrived, the in-app defaults answer.
    expect(client.getString('test2')).toBe('Welcome to the app!');

    // The second start-up run fetches the code again: the values activated earlier are in force,
    // with the defaults and the interval given before it arrived.
    await settle(client.initializeRemoteConfig());
    // Once and not twice: the first run ended before the SDK's own fetch could be reached.
    expect(rc.fetchAndActivate).toHaveBeenCalledTimes(1);
    expect(client.getBoolean('forceUpdateEnabled')).toBe(true);
    expect(client.getString('forceUpdate')).toBe('3.0.0');
    expect(client.getString('test2')).toBe('Welcome to the app!');
    // The fake starts at 0, so this value can only have been written by the adapter.
    expect(rc.config.settings.minimumFetchIntervalMillis).toBe(3600000);
  });

  it('a read while it is missing asks for it again', async () => {
    const { FirebaseIntegration } = load();
    mockParts.remoteConfig.failures = 3;
    const client = FirebaseIntegration.getInstance();
    await settle(client.initializeRemoteConfig());
    // This read has two effects: it answers false, as the key has no in-app default, and it starts
    // another load. Settling an already resolved promise merely gives that load time to finish,
    // and the next read finds the activated value without a new fetch.
    expect(client.getBoolean('forceUpdateEnabled')).toBe(false);
    await settle(Promise.resolve());
    expect(client.getBoolean('forceUpdateEnabled')).toBe(true);
  });
});

describe('analytics whose code fails to arrive', () => {
  it('keeps the events, logs the failure, and hands them over in order at the next event', async () => {
    // The client asks for it when it is created and again with the user identifier: both fail.
    mockParts.analytics.failures = 2;
    const { FirebaseIntegration, Logger } = load();
    const error = jest.spyOn(Logger, 'error');
    const client = FirebaseIntegration.getInstance();
    // Resolves although nothing could be delivered: the event stays in the queue and the caller is
    // not held up.
    await settle(client.logEvent('home_page_seen', { total_ai_result_count: '0' }));
    await settle(client.setUserId('u1'));
    expect(analyticsSdk.logEvent).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Failed to log analytics event:', expect.any(Error));

    // The third request for the code succeeds, so the queue empties in the order it was filled:
    // first event, user identifier, second event.
    await settle(client.logEvent('category_clicked'));
    expect(analyticsSdk.logEvent.mock.calls.map(([, name]) => name)).toEqual([
      'home_page_seen',
      'category_clicked',
    ]);
    expect(analyticsSdk.setUserId).toHaveBeenCalledWith(expect.anything(), 'u1');
    // invocationCallOrder numbers calls across all mocks, so calls of two different functions can
    // be compared. The identifier must reach the SDK before the second event does.
    expect(analyticsSdk.setUserId.mock.invocationCallOrder[0]).toBeLessThan(
      analyticsSdk.logEvent.mock.invocationCallOrder[1],
    );
  });
});
