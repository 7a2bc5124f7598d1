import { Adjust } from 'react-native-adjust';
import { Settings } from 'react-native-fbsdk-next';

import { Logger } from '@/services/logger';

/* eslint-disable import/no-duplicates -- the lint resolver maps a module and its web variant to one file */
import { AdjustIntegration } from '../AdjustIntegration';
import { AdjustIntegration as WebAdjustIntegration } from '../AdjustIntegration.web';
import { FacebookIntegrations, FacebookSDK } from '../FacebookIntegrations';
import { FacebookSDK as WebFacebookSDK } from '../FacebookIntegrations.web';
/* eslint-enable import/no-duplicates */
import { ScateIntegration } from '../ScateIntegration';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
  FacebookSDK.isInitialized = false;
});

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
    (Settings.setAppID as jest.Mock).mockImplementationOnce(() => {
      throw failure;
    });
    await expect(FacebookSDK.askForATTAndInitialize()).rejects.toBe(failure);
    expect(FacebookSDK.isInitialized).toBe(false);
    expect(Settings.initializeSDK).not.toHaveBeenCalled();
    expect(Logger.error).toHaveBeenCalledWith('Failed to initialize Facebook SDK tracking:', failure);
  });

  it('succeeds without an SDK on web', async () => {
    await expect(WebFacebookSDK.askForATTAndInitialize()).resolves.toBeUndefined();
    expect(WebFacebookSDK.isInitialized).toBe(true);
    expect(Settings.initializeSDK).not.toHaveBeenCalled();
  });
});

describe('AdjustIntegration', () => {
  it('starts the SDK in production with verbose logging', async () => {
    await AdjustIntegration.getInstance().initialize('abc123def456');
    const [config] = (Adjust.initSdk as jest.Mock).mock.calls[0];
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

  it.each([
    ['native', () => AdjustIntegration.getInstance()],
    ['web', () => WebAdjustIntegration.getInstance()],
  ])('resolves when the SDK start throws (%s)', async (_, wrapper) => {
    (Adjust.initSdk as jest.Mock).mockImplementationOnce(() => {
      throw new Error('Adjust native module missing');
    });
    await expect(wrapper().initialize('abc123def456')).resolves.toBeUndefined();
  });

  it('answers "no identifier" on web', () => {
    const answer = jest.fn();
    WebAdjustIntegration.getInstance().requestAdid(answer);
    expect(answer).toHaveBeenCalledWith(null);
  });
});

describe('ScateIntegration without its native part', () => {
  it('logs and completes on every call', async () => {
    const scate = ScateIntegration.getInstance();
    await expect(scate.initialize('ab12c')).resolves.toBeUndefined();
    expect(() => scate.setAdjustId('adid-42')).not.toThrow();
    expect(Logger.error).toHaveBeenCalledTimes(2);
    expect((Logger.error as jest.Mock).mock.calls[0][1]).toEqual(expect.any(Error));
  });
});
