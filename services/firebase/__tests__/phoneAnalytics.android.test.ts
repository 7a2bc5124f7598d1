// The Android build's adapter (React Native Firebase) against the phone SDK's rules, fed every
// event the app reports (the app's own table of them) with every parameter and the texts it sends.
import { categoryIds } from '@/features/survey/categories';
import { analyticsEvents, SCAN_COUNT_PARAMETER, type AnalyticsEventName } from '@/services/analyticsEvents';

import { categories } from '../../../backend/functions/src/catalog';
import { adapter, phoneEventName, phoneSdkRefusals } from '../adapter.native';

// The suites' setup puts the web adapter in its place everywhere; here it is the phone's own.
jest.unmock('../adapter.native');

// A phone build against a real project (against the local backend no event leaves the phone).
jest.mock('@/services/config', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock's factory is not a module scope
  require('./buildSettings').configWith(() => ({ emulatorHost: '' })),
);

const mockLogEvent = jest.fn(async (_analytics: unknown, _name: string, _params?: object) => {});
// React Native Firebase needs its native modules to load: only what the adapter reaches is here.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  logEvent: (...args: [unknown, string, object?]) => mockLogEvent(...args),
  setUserId: jest.fn(),
  setUserProperty: jest.fn(),
}));
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({}) }));
jest.mock('@react-native-firebase/auth', () => ({
  connectAuthEmulator: jest.fn(),
  getAuth: () => ({}),
  onAuthStateChanged: jest.fn(),
  signInAnonymously: jest.fn(),
}));
jest.mock('@react-native-firebase/functions', () => ({
  connectFunctionsEmulator: jest.fn(),
  getFunctions: () => ({}),
  httpsCallable: jest.fn(),
}));
jest.mock('@react-native-firebase/remote-config', () => ({}));
jest.mock('@react-native-firebase/storage', () => ({
  connectStorageEmulator: jest.fn(),
  getDownloadURL: jest.fn(),
  getStorage: () => ({}),
  ref: jest.fn(),
  uploadString: jest.fn(),
}));

/** Every text the app sends as a parameter value: its own tables, and what the backend's categories carry. */
const texts = [
  ...Object.values(categoryIds),
  ...categories(() => '').flatMap(({ name, mixpanelId }) => [name, mixpanelId]),
  'tabbar',
  'saved_scan',
  'camera',
  'true',
  'false',
  'like',
  'dislike',
  // the scan count, as stored
  '123456',
];

describe('the phone adapter against the phone SDK rules', () => {
  const names = Object.keys(analyticsEvents) as AnalyticsEventName[];

  it.each(names)(
    'event "%s" reaches the phone SDK under a name it takes, with its parameters',
    async (name) => {
      const parameters = [...analyticsEvents[name], SCAN_COUNT_PARAMETER];
      const handle = await adapter.analytics();
      for (const value of texts) {
        const sent = Object.fromEntries(parameters.map((parameter) => [parameter, value]));
        await handle!.logEvent(name, sent);
        const [, phoneName, phoneParams] = mockLogEvent.mock.lastCall!;
        expect(phoneName).toBe(phoneEventName(name));
        expect(phoneSdkRefusals(phoneName, phoneParams as Record<string, unknown>)).toEqual([]);
      }
    },
  );

  it('drops only the trailing blank of the two names that end in one', () => {
    expect(names.filter((name) => phoneEventName(name) !== name)).toEqual([
      'service_connected ',
      'service_disconnected ',
    ]);
    expect(phoneEventName('service_connected ')).toBe('service_connected');
  });

  it.each([
    ['a trailing blank', 'service_connected ', {}],
    ['a leading digit', '1st_open', {}],
    ['41 characters', `e${'x'.repeat(40)}`, {}],
    ['a reserved prefix', 'firebase_open', {}],
    ['a hyphen', 'scan-started', {}],
    ['a parameter named with a reserved prefix', 'scan_started', { ga_session: '1' }],
    ['a parameter name of 41 characters', 'scan_started', { [`p${'x'.repeat(40)}`]: '1' }],
    ['a text value of 101 characters', 'scan_started', { category_id: 'x'.repeat(101) }],
  ])('finds what the phone SDK refuses: %s', (_, name, params) => {
    expect(phoneSdkRefusals(name, params)).toHaveLength(1);
  });
});
