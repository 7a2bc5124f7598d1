/*
 * Starts the Scate SDK with the app key and later gives it the Adjust device identifier. The start
 * records whether it was skipped, and the later hand-over looks at that record before it calls the
 * SDK.
 */
import { Logger } from '@/services/logger';
import { reportNotConfigured } from '@/services/notConfigured';

import { scateLinked, ScateSDK } from './nativeScate';

/** The Scate attribution SDK. Every call completes normally: a failure is only logged. */
export class ScateIntegration {
  private static instance?: ScateIntegration;

  static getInstance(): ScateIntegration {
    ScateIntegration.instance ??= new ScateIntegration();
    return ScateIntegration.instance;
  }

  private notConfigured = false;

  async initialize(appKey: string): Promise<void> {
    // The native part is asked about first, so a build that lacks both it and the key reports the
    // native part.
    const missing = !scateLinked
      ? 'its native part is not in this build'
      : appKey
        ? undefined
        : 'this build has no application key';
    this.notConfigured = missing !== undefined;
    if (missing) {
      reportNotConfigured('Scate', missing);
      return;
    }
    try {
      ScateSDK.init(appKey);
      Logger.log('Scate initialized successfully');
    } catch (error) {
      Logger.error('Scate initialization failed:', error);
    }
  }

  /** Gives Scate the Adjust device identifier. */
  setAdjustId(adid: string): void {
    // notConfigured is still false before initialize has run, so scateLinked is asked again here.
    if (this.notConfigured || !scateLinked) return;
    try {
      ScateSDK.setAdid(adid);
      Logger.log('Adjust device identifier handed to Scate');
    } catch (error) {
      Logger.error('Handing the Adjust device identifier to Scate failed:', error);
    }
  }
}
