// The event-analytics service (Mixpanel). Until a start succeeds every operation is dropped with
// an error log, so events before the start reach only the backend's analytics.
import { Mixpanel } from 'mixpanel-react-native';

import { Logger } from '@/services/logger';

export class MixpanelAnalytics {
  private static mixpanel?: Mixpanel;

  static async initialize(
    token: string,
    trackAutomaticEvents = true,
    useNative = true,
    superProperties?: Record<string, unknown>,
  ): Promise<void> {
    try {
      // Without a token there is no project to send to; local runs and tests stay silent.
      if (!token) throw new Error('no project token');
      const mixpanel = new Mixpanel(token, trackAutomaticEvents, useNative as false);
      await mixpanel.init();
      if (superProperties) mixpanel.registerSuperProperties(superProperties);
      MixpanelAnalytics.mixpanel = mixpanel;
      Logger.log('Mixpanel initialized successfully');
    } catch (error) {
      Logger.error('Mixpanel initialization failed:', error);
    }
  }

  static getInstance(): Mixpanel {
    if (!MixpanelAnalytics.mixpanel) {
      throw new Error('Mixpanel is not initialized. Call MixpanelAnalytics.initialize() first.');
    }
    return MixpanelAnalytics.mixpanel;
  }

  static trackEvent(name: string, properties?: Record<string, unknown>): void {
    try {
      const mixpanel = MixpanelAnalytics.getInstance();
      if (properties) mixpanel.track(name, properties);
      else mixpanel.track(name);
      // Sent at once rather than left to the SDK's batching.
      mixpanel.flush();
    } catch (error) {
      Logger.error('Error tracking event:', error);
    }
  }

  static setUserProperties(properties: Record<string, unknown>): void {
    try {
      const people = MixpanelAnalytics.getInstance().getPeople();
      for (const [name, value] of Object.entries(properties)) people.set(name, value);
    } catch (error) {
      Logger.error('Error setting user properties:', error);
    }
  }

  static setUserId(id: string): void {
    try {
      MixpanelAnalytics.getInstance()
        .identify(id)
        ?.catch((error: unknown) => Logger.error('Error setting user ID:', error));
    } catch (error) {
      Logger.error('Error setting user ID:', error);
    }
  }
}
