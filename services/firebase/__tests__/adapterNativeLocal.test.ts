/* eslint-disable @typescript-eslint/no-require-imports -- the mocked config is built by a helper */
// The phone adapter (React Native Firebase, faked here at its edge) and the local backend: with the
// backend's host set, nothing reaches the project that the native config files name.
import { isRemoteConfigNotConfigured } from '../localRemoteConfig';

const mockNative = {
  getRemoteConfig: jest.fn(() => ({ setDefaults: jest.fn(), setConfigSettings: jest.fn() })),
  fetchAndActivate: jest.fn(async () => true),
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => {}),
};
let mockHost = '';

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({}) }));
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => ({ currentUser: null }),
  connectAuthEmulator: jest.fn(),
  onAuthStateChanged: jest.fn(),
  signInAnonymously: jest.fn(),
}));
jest.mock('@react-native-firebase/functions', () => ({
  getFunctions: () => ({}),
  connectFunctionsEmulator: jest.fn(),
  httpsCallable: jest.fn(),
}));
jest.mock('@react-native-firebase/storage', () => ({
  getStorage: () => ({}),
  connectStorageEmulator: jest.fn(),
  ref: jest.fn(),
  uploadString: jest.fn(),
  getDownloadURL: jest.fn(),
}));
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: mockNative.getRemoteConfig,
  fetchAndActivate: mockNative.fetchAndActivate,
  getBoolean: () => true,
  getString: () => 'remote',
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: mockNative.getAnalytics,
  logEvent: mockNative.logEvent,
  setUserId: jest.fn(),
  setUserProperty: jest.fn(),
}));
// Read when the adapter is loaded afresh for a case.
jest.mock('@/services/config', () =>
  require('./buildSettings').configWith(() => ({ emulatorHost: mockHost })),
);

// The suites' setup maps the adapter's module to the JS SDK one: the phone one is asked for by its file.
function phoneAdapter(): typeof import('../adapter.native').adapter {
  jest.resetModules();
  return jest.requireActual(`${__dirname}/../adapter.native.ts`).adapter;
}

beforeEach(() => {
  for (const mock of Object.values(mockNative)) mock.mockClear();
});

describe('the phone adapter', () => {
  it.each([
    ['the local backend', '127.0.0.1', { remoteFetch: 0, analytics: false }],
    ['a real project', '', { remoteFetch: 1, analytics: true }],
  ])('against %s', async (_, host, expected) => {
    mockHost = host;
    const adapter = phoneAdapter();
    const remote = adapter.remoteConfig();
    await remote.setDefaults({ test2: 'Welcome to the app!' });
    const fetched = await remote.fetchAndActivate().then(
      () => 'fetched',
      (error: unknown) => (isRemoteConfigNotConfigured(error) ? 'not configured' : 'failed'),
    );
    const analytics = await adapter.analytics();
    await analytics?.logEvent('home_page_seen', {});

    expect(fetched).toBe(expected.remoteFetch ? 'fetched' : 'not configured');
    expect(remote.getString('test2')).toBe(expected.remoteFetch ? 'remote' : 'Welcome to the app!');
    expect(analytics !== null).toBe(expected.analytics);
    expect(mockNative.fetchAndActivate).toHaveBeenCalledTimes(expected.remoteFetch);
    expect(mockNative.getAnalytics).toHaveBeenCalledTimes(expected.analytics ? 1 : 0);
    expect(mockNative.logEvent).toHaveBeenCalledTimes(expected.analytics ? 1 : 0);
  });
});
