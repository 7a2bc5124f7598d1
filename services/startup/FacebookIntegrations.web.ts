import { Logger } from '@/services/logger';
import { reportNotConfigured } from '@/services/notConfigured';

/**
 * The web build has no Facebook SDK (its package cannot even be loaded there): the start
 * succeeds without doing anything, so start-up goes on as on a phone.
 */
export class FacebookIntegrations {
  private static instance?: FacebookIntegrations;
  isInitialized = false;

  static getInstance(): FacebookIntegrations {
    FacebookIntegrations.instance ??= new FacebookIntegrations();
    return FacebookIntegrations.instance;
  }

  async askForATTAndInitialize(): Promise<void> {
    if (this.isInitialized) {
      Logger.log('Facebook SDK is already initialized');
      return;
    }
    this.isInitialized = true;
    reportNotConfigured('Facebook SDK', 'there is no Facebook SDK on the web');
  }
}

export const FacebookSDK = FacebookIntegrations.getInstance();
