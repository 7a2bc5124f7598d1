/*
 * Checks how the Facebook, Adjust and Scate wrappers behave when a start succeeds, when the SDK
 * throws, and when a key, the native part or the whole SDK is absent. FacebookSDK is a single
 * instance shared by the tests, so the hook before each test resets its flag along with the Scate
 * switch and the recorded calls, and the hook after it puts spies and replaced settings back.
 * Results are read from the mocked SDK calls and the silenced logger. The closing table runs one
 * scenario over several services: remove something, start, call again, then expect a single
 * information line and no SDK call.
 */
import { Adjust } from 'react-native-adjust';
import { Settings } from 'react-native-fbsdk-next';

import { settings } from '@/services/config';
import { Logger } from '@/services/logger';

/* eslint-disable import/no-duplicates -- the lint resolver maps a module and its web variant to one file */
import { AdjustIntegration } from '../AdjustIntegration';
import { AdjustIntegration as WebAdjustIntegration } from '../AdjustIntegration.web';
import { FacebookIntegrations, FacebookSDK } from '../FacebookIntegrations';
/* eslint-enable import/no-duplicates */
import { ScateSDK } from '../nativeScate';
import { ScateIntegration } from '../ScateIntegration';

// The Scate SDK's native part, present or missing as a test says.
const mockScate = { linked: false };
// Jest hoists this call above the imports, so the wrappers load with the fake module. The factory
// may refer to mockScate because its name begins with "mock".
jest.mock('../nativeScate', () => ({
  // A getter, so the value is looked up at every access. A plain property would be read once,
  // while the factory runs, and a test could no longer switch it.
  get scateLinked() {
    return mockScate.linked;
  },
  ScateSDK: { init: jest.fn(), setAdid: jest.fn() },
}));

/** Whether the one information line that says this service is not configured was logged. */
const saidNotConfigured = (service: string) =>
  (Logger.log as jest.Mock).mock.calls.filter(([line]) =>
    String(line).startsWith(`${service} is not configured`),
  ).length;

beforeEach(() => {
  // Forgets recorded calls but keeps mock implementations, so counts and calls[0] below refer to
  // the current test alone.
  jest.clearAllMocks();
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
  // Left true by an earlier test, this flag would make the next start return early with "already
  // initialized".
  FacebookSDK.isInitialized = false;
  mockScate.linked = false;
  // A build with every key; a test that wants one missing takes it out.
  jest.replaceProperty(settings, 'facebookAppId', '1234567890123456');
  jest.replaceProperty(settings, 'facebookClientToken', '0123456789abcdef0123456789abcdef');
});

// Also undoes replaceProperty, so a key emptied by one test is back for the next.
afterEach(() => jest.restoreAllMocks());

describe('FacebookSDK', () => {
  it('is the one FacebookIntegrations instance', () => {
    expect(FacebookSDK).toBe(FacebookIntegrations.getInstance());
  });

  it('starts the SDK once: a second call in the same run changes nothing', async () => {
    await FacebookSDK.askForATTAndInitialize();
    await FacebookSDK.askForATTAndInitialize();
    expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
    expect(Settings.setAutoLogAppEventsEnabled).toHaveBeenCalledWith(false);
    expect(Settings.setAdvertiserIDCollectionEnabled).toHaveBeenCalledWith(true);
    expect(Logger.log).toHaveBeenLastCalledWith('Facebook SDK is already initialized');
  });

  it('passes a failing start on and stays uninitialised, so the next launch step can try again', async () => {
    const failure = new Error('setAppID expected a non empty string');
    // Throws for one call only; later starts find the mock working again.
    (Settings.setAppID as jest.Mock).mockImplementationOnce(() => {
      throw failure;
    });
    // toBe demands the very same error object, so wrapping it in a new error would fail here.
    // initializeLibraries relies on this rejection to fail in turn.
    await expect(FacebookSDK.askForATTAndInitialize()).rejects.toBe(failure);
    expect(FacebookSDK.isInitialized).toBe(false);
    expect(Settings.initializeSDK).not.toHaveBeenCalled();
    expect(Logger.error).toHaveBeenCalledWith('Failed to initialize Facebook SDK tracking:', failure);
  });

  // Both rows expect the same message: a platform without the SDK is reported as such even when
  // the identifier is missing too.
  it.each([
    ['with', '1234567890123456'],
    ['without', ''],
  ])('succeeds without an SDK on web, %s an application identifier, saying so once', async (_, appId) => {
    type Loaded = typeof import('../FacebookIntegrations') &
      typeof import('@/services/logger') &
      typeof import('@/services/config');
    // isolateModules runs its callback synchronously, which the compiler cannot tell, hence the
    // definite assignment.
    let web!: Loaded;
    // Gives the wrapper, logger and settings a registry of their own. These are fresh copies, so
    // the replacements and spies of beforeEach do not reach them and are repeated on web below.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted: it affects just the requires that follow it.
      jest.doMock('../facebookSdk', () => jest.requireActual('../facebookSdk.web'));
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded afresh over the web's SDK */
      web = {
        ...require('../FacebookIntegrations'),
        ...require('@/services/logger'),
        ...require('@/services/config'),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // Later loads of the module get the phones' variant again.
    jest.dontMock('../facebookSdk');
    jest.replaceProperty(web.settings, 'facebookAppId', appId);
    jest.replaceProperty(web.settings, 'facebookClientToken', '0123456789abcdef0123456789abcdef');
    const log = jest.spyOn(web.Logger, 'log').mockImplementation(() => {});
    await expect(web.FacebookSDK.askForATTAndInitialize()).resolves.toBeUndefined();
    await expect(web.FacebookSDK.askForATTAndInitialize()).resolves.toBeUndefined();
    // Having no SDK counts as a finished start, which is why the second call logs "already
    // initialized" instead of repeating the reason.
    expect(web.FacebookSDK.isInitialized).toBe(true);
    // Compares the complete list of calls, so an additional line or a different order fails as
    // well.
    expect(log.mock.calls).toEqual([
      ['Facebook SDK is not configured: there is no Facebook SDK on the web'],
      ['Facebook SDK is already initialized'],
    ]);
    expect(Settings.initializeSDK).not.toHaveBeenCalled();
  });
});

describe('AdjustIntegration', () => {
  it('starts the SDK in production with verbose logging', async () => {
    await AdjustIntegration.getInstance().initialize('abc123def456');
    const [config] = (Adjust.initSdk as jest.Mock).mock.calls[0];
    // A partial match: the config also carries callbacks, which the next test uses.
    expect(config).toMatchObject({
      appToken: 'abc123def456',
      environment: 'production',
      logLevel: 'verbose',
    });
  });

  it('writes each tracked event to the device log', async () => {
    const console = jest.spyOn(global.console, 'log').mockImplementation(() => {});
    await AdjustIntegration.getInstance().initialize('abc123def456');
    const [config] = (Adjust.initSdk as jest.Mock).mock.calls[0];
    // Calls the callback by hand with one-letter values, so each expected line shows which field
    // it was built from.
    config.eventTrackingSucceededCallback({
      message: 'ok',
      timestamp: 't',
      adid: 'a',
      eventToken: 'e',
      callbackId: 'c',
      jsonResponse: '{}',
    });
    expect(console.mock.calls.map(([line]) => line)).toEqual([
      'Event tracking succeeded callback received',
      'Message: ok',
      'Timestamp: t',
      'Adid: a',
      'Event token: e',
      'Callback Id: c',
      'JSON response: {}',
    ]);
  });

  // Facebook's failure is passed on, but this one is swallowed: initializeLibraries awaits the
  // start inside a Promise.all, where a rejection would abort the launch sequence.
  it('resolves when the SDK start throws, logging the failure', async () => {
    const failure = new Error('Adjust native module missing');
    (Adjust.initSdk as jest.Mock).mockImplementationOnce(() => {
      throw failure;
    });
    await expect(AdjustIntegration.getInstance().initialize('abc123def456')).resolves.toBeUndefined();
    expect(Logger.error).toHaveBeenCalledWith('Adjust initialization failed:', failure);
  });

  it('starts nothing on web and answers "no identifier"', async () => {
    await expect(WebAdjustIntegration.getInstance().initialize('abc123def456')).resolves.toBeUndefined();
    const answer = jest.fn();
    WebAdjustIntegration.getInstance().requestAdid(answer);
    // The callback is still answered; setAdjustTokenToScate skips a null identifier.
    expect(answer).toHaveBeenCalledWith(null);
    expect(Adjust.initSdk).not.toHaveBeenCalled();
    // The start and the later request share one line between them.
    expect(saidNotConfigured('Adjust')).toBe(1);
  });
});

describe('ScateIntegration', () => {
  it('logs a failing call of a present SDK as an error, and completes', async () => {
    // Must precede the calls, since with the part absent the wrapper reports "not configured" and
    // never reaches the SDK.
    mockScate.linked = true;
    const failure = new Error('bad key');
    (ScateSDK.init as jest.Mock).mockImplementationOnce(() => {
      throw failure;
    });
    (ScateSDK.setAdid as jest.Mock).mockImplementationOnce(() => {
      throw failure;
    });
    const scate = ScateIntegration.getInstance();
    await expect(scate.initialize('ab12c')).resolves.toBeUndefined();
    expect(() => scate.setAdjustId('adid-42')).not.toThrow();
    // Takes the second argument of each error line: one failure from init, one from setAdid.
    expect((Logger.error as jest.Mock).mock.calls.map(([, error]) => error)).toEqual([failure, failure]);
  });
});

describe('a service that this build cannot start', () => {
  // Each row: what is missing, the start, a later call, and the SDK calls that must not happen.
  it.each([
    [
      'Facebook SDK',
      'an application identifier',
      () => jest.replaceProperty(settings, 'facebookAppId', ''),
      () => FacebookSDK.askForATTAndInitialize(),
      () => FacebookSDK.askForATTAndInitialize(),
      () => [Settings.setAppID, Settings.initializeSDK],
    ],
    [
      'Adjust',
      'an app token',
      () => {},
      () => AdjustIntegration.getInstance().initialize(''),
      () => AdjustIntegration.getInstance().requestAdid(() => {}),
      () => [Adjust.initSdk, Adjust.getAdid],
    ],
    [
      'Scate',
      'its native part',
      () => {},
      () => ScateIntegration.getInstance().initialize('ab12c'),
      () => ScateIntegration.getInstance().setAdjustId('adid-42'),
      () => [ScateSDK.init, ScateSDK.setAdid],
    ],
    [
      'Scate',
      'an application key',
      () => (mockScate.linked = true),
      () => ScateIntegration.getInstance().initialize(''),
      () => ScateIntegration.getInstance().setAdjustId('adid-42'),
      () => [ScateSDK.init, ScateSDK.setAdid],
    ],
  ])('%s without %s says so once, at information level, and does nothing', async (...row) => {
    // The skipped second entry serves the test title alone. The other steps are functions because
    // the table is built before any hook runs; setUp therefore takes effect after beforeEach has
    // filled in the keys.
    const [service, , setUp, start, later, sdkCalls] = row;
    setUp();
    await expect(start()).resolves.toBeUndefined();
    // Some later calls return a promise and others may return nothing; await accepts both.
    await later();
    expect(Logger.error).not.toHaveBeenCalled();
    expect(saidNotConfigured(service)).toBe(1);
    for (const call of sdkCalls()) expect(call).not.toHaveBeenCalled();
  });
});
