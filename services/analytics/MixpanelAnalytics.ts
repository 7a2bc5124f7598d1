// The event-analytics service (Mixpanel). Until a start succeeds every operation is dropped with
// an error log, so events before the start reach only the backend's analytics; a build without a
// project token drops them silently.
import type { Mixpanel } from 'mixpanel-react-native';

import { Logger } from '@/services/logger';
import { reportNotConfigured } from '@/services/notConfigured';

import { loadMixpanelSdk } from './mixpanelSdk';

export class MixpanelAnalytics {
  private static mixpanel?: Mixpanel;
  private static notConfigured = false;
  /** A user identifier given before the start, which runs beside it at launch; identified once started. */
  private static pendingUserId?: string;
  private static startFailed = false;

  static async initialize(
    token: string,
    trackAutomaticEvents = true,
    useNative = true,
    superProperties?: Record<string, unknown>,
  ): Promise<void> {
    if (!token) {
      // No project to send to (local runs, tests): every later call does nothing.
      MixpanelAnalytics.notConfigured = true;
      reportNotConfigured('Mixpanel', 'this build has no project token');
      return;
    }
    try {
      const sdk = await loadMixpanelSdk();
      const mixpanel = new sdk.Mixpanel(token, trackAutomaticEvents, useNative as false);
      await mixpanel.init();
      if (superProperties) mixpanel.registerSuperProperties(superProperties);
      MixpanelAnalytics.mixpanel = mixpanel;
      Logger.log('Mixpanel initialized successfully');
      const pending = MixpanelAnalytics.pendingUserId;
      MixpanelAnalytics.pendingUserId = undefined;
      if (pending !== undefined) MixpanelAnalytics.setUserId(pending);
    } catch (error) {
      MixpanelAnalytics.startFailed = true;
      MixpanelAnalytics.pendingUserId = undefined;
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
    if (MixpanelAnalytics.notConfigured) return;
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
    if (MixpanelAnalytics.notConfigured) return;
    try {
      const people = MixpanelAnalytics.getInstance().getPeople();
      for (const [name, value] of Object.entries(properties)) people.set(name, value);
    } catch (error) {
      Logger.error('Error setting user properties:', error);
    }
  }

  static setUserId(id: string): void {
    if (MixpanelAnalytics.notConfigured) return;
    if (!MixpanelAnalytics.mixpanel && !MixpanelAnalytics.startFailed) {
      // No user yet ("") names nobody: it is not kept for the start.
      if (id) MixpanelAnalytics.pendingUserId = id;
      return;
    }
    try {
      MixpanelAnalytics.getInstance()
        .identify(id)
        ?.catch((error: unknown) => Logger.error('Error setting user ID:', error));
    } catch (error) {
      Logger.error('Error setting user ID:', error);
    }
  }
}
