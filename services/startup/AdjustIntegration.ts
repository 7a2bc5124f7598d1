/* eslint-disable no-console -- tracked-event callbacks go to the device log, which release builds keep */
import { Adjust, AdjustConfig } from 'react-native-adjust';

import { Logger } from '@/services/logger';
import { reportNotConfigured } from '@/services/notConfigured';

/** The Adjust attribution SDK. */
export class AdjustIntegration {
  private static instance?: AdjustIntegration;

  static getInstance(): AdjustIntegration {
    AdjustIntegration.instance ??= new AdjustIntegration();
    return AdjustIntegration.instance;
  }

  /** Starts the SDK in production; resolves in every case, a failure is only logged. */
  private notConfigured = false;

  async initialize(appToken: string): Promise<void> {
    this.notConfigured = !appToken;
    if (this.notConfigured) {
      reportNotConfigured('Adjust', 'this build has no app token');
      return;
    }
    try {
      const config = new AdjustConfig(appToken, AdjustConfig.EnvironmentProduction);
      config.setEventTrackingSucceededCallback((success) => {
        console.log('Event tracking succeeded callback received');
        console.log('Message: ' + success.message);
        console.log('Timestamp: ' + success.timestamp);
        console.log('Adid: ' + success.adid);
        console.log('Event token: ' + success.eventToken);
        console.log('Callback Id: ' + success.callbackId);
        console.log('JSON response: ' + success.jsonResponse);
      });
      config.setLogLevel(AdjustConfig.LogLevelVerbose);
      Adjust.initSdk(config);
      Logger.log('Adjust initialized successfully');
    } catch (error) {
      Logger.error('Adjust initialization failed:', error);
    }
  }

  /** Asks the SDK for its device identifier; the answer (null when it has none yet) comes later. */
  requestAdid(onAnswer: (adid: string | null) => void): void {
    if (this.notConfigured) return;
    try {
      Adjust.getAdid(onAnswer);
    } catch (error) {
      Logger.error('Adjust device identifier request failed:', error);
    }
  }
}
