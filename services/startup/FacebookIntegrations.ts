import { settings } from '@/services/config';
import { deviceInfo } from '@/services/device';
import { Logger } from '@/services/logger';
import { reportNotConfigured } from '@/services/notConfigured';

import { facebookSdk } from './facebookSdk';

/** The Facebook SDK, started once per run. The app sends no Facebook events of its own. */
export class FacebookIntegrations {
  private static instance?: FacebookIntegrations;
  isInitialized = false;

  static getInstance(): FacebookIntegrations {
    FacebookIntegrations.instance ??= new FacebookIntegrations();
    return FacebookIntegrations.instance;
  }

  /** Starts the SDK; its failure is passed on, so the caller decides what start-up does next. */
  async askForATTAndInitialize(): Promise<void> {
    if (this.isInitialized) {
      Logger.log('Facebook SDK is already initialized');
      return;
    }
    const { settings: sdk, absence } = facebookSdk;
    if (!sdk) {
      // Nothing to start on this platform, ever: the start counts as done and start-up goes on.
      this.isInitialized = true;
      reportNotConfigured('Facebook SDK', absence);
      return;
    }
    if (!settings.facebookAppId || !settings.facebookClientToken) {
      // Nothing to start without the app's identifiers; start-up goes on as after a start.
      reportNotConfigured('Facebook SDK', 'this build has no application identifier or client token');
      return;
    }
    try {
      sdk.setAppID(settings.facebookAppId);
      sdk.setClientToken(settings.facebookClientToken);
      sdk.setAppName(deviceInfo.applicationName() ?? '');
      sdk.setAutoLogAppEventsEnabled(false);
      sdk.setAdvertiserIDCollectionEnabled(true);
      sdk.initializeSDK();
      this.isInitialized = true;
      Logger.log('Facebook SDK tracking initialized successfully');
    } catch (error) {
      Logger.error('Failed to initialize Facebook SDK tracking:', error);
      throw error;
    }
  }
}

export const FacebookSDK = FacebookIntegrations.getInstance();
