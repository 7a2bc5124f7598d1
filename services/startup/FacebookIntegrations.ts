import { Settings } from 'react-native-fbsdk-next';

import { settings } from '@/services/config';
import { deviceInfo } from '@/services/device';
import { Logger } from '@/services/logger';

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
    try {
      Settings.setAppID(settings.facebookAppId);
      Settings.setClientToken(settings.facebookClientToken);
      Settings.setAppName(deviceInfo.applicationName() ?? '');
      Settings.setAutoLogAppEventsEnabled(false);
      Settings.setAdvertiserIDCollectionEnabled(true);
      Settings.initializeSDK();
      this.isInitialized = true;
      Logger.log('Facebook SDK tracking initialized successfully');
    } catch (error) {
      Logger.error('Failed to initialize Facebook SDK tracking:', error);
      throw error;
    }
  }
}

export const FacebookSDK = FacebookIntegrations.getInstance();
