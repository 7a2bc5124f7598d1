// The attribution service AppsFlyer: started once per run.
import { Logger } from '@/services/logger';
import { reportNotConfigured } from '@/services/notConfigured';

import { appsFlyerAbsence, startAppsFlyer } from './appsFlyerSdk';

/** How long iOS waits for the answer to the tracking-authorization prompt, in seconds. */
const ATT_WAIT_SECONDS = 30;

export class AppsFlyerAnalytics {
  private static instance?: AppsFlyerAnalytics;
  initialized = false;

  static getInstance(): AppsFlyerAnalytics {
    AppsFlyerAnalytics.instance ??= new AppsFlyerAnalytics();
    return AppsFlyerAnalytics.instance;
  }

  /** Requests the start and returns at once; the SDK's answer arrives in the callbacks. */
  static async initialize(
    _unused1: unknown,
    devKey: string,
    _unused2: unknown,
    appId: string,
    isDebug = false,
  ): Promise<void> {
    const instance = AppsFlyerAnalytics.getInstance();
    if (instance.initialized) {
      Logger.log('AppsFlyer is already initialized');
      return;
    }
    const missing = appsFlyerAbsence ?? (devKey ? undefined : 'this build has no developer key');
    if (missing) {
      reportNotConfigured('AppsFlyer', missing);
      return;
    }
    try {
      startAppsFlyer(
        {
          devKey,
          isDebug,
          appId,
          onInstallConversionDataListener: true,
          onDeepLinkListener: true,
          timeToWaitForATTUserAuthorization: ATT_WAIT_SECONDS,
        },
        (result) => {
          Logger.log('AppsFlyer initialized successfully:', result);
          instance.initialized = true;
        },
        (error) => Logger.error('AppsFlyer initialization failed:', error),
      );
    } catch (error) {
      Logger.error('Error during AppsFlyer initialization:', error);
    }
  }
}
