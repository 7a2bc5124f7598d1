// The one entry for analytics: every event goes to the backend's analytics and to Mixpanel, each
// with the installation's scan count added as `total_ai_result_count`.
import type { AnalyticsEventName, AnalyticsEventParams } from '@/services/analyticsEvents';
import { reportCallEventsTo } from '@/services/firebase/callables';
import { FirebaseIntegration } from '@/services/firebase/FirebaseIntegration';
import { Logger } from '@/services/logger';
import { storage, StorageKeys } from '@/services/storage';

import { ClarityIntegration } from './ClarityIntegration';
import { MixpanelAnalytics } from './MixpanelAnalytics';

/**
 * Runs one service's part without the caller waiting for it; whatever it throws or rejects with is
 * logged. The answer settles once the part is done.
 */
function alongside(failure: string, run: () => unknown): Promise<void> {
  try {
    return Promise.resolve(run()).then(
      () => undefined,
      (error: unknown) => Logger.error(failure, error),
    );
  } catch (error) {
    Logger.error(failure, error);
    return Promise.resolve();
  }
}

/** An event's own parameters; a caller's own scan count is replaced by the stored one. */
type EventParams<Name extends AnalyticsEventName> = AnalyticsEventParams<Name> & {
  total_ai_result_count?: unknown;
};

export class SharedAnalytics {
  private static instance?: SharedAnalytics;

  static getInstance(): SharedAnalytics {
    SharedAnalytics.instance ??= new SharedAnalytics();
    return SharedAnalytics.instance;
  }

  async logEvent<Name extends AnalyticsEventName>(name: Name, params?: EventParams<Name>): Promise<void> {
    await this.handOver(name, params);
  }

  /**
   * `logEvent` that resolves only once each service has taken the event (or failed to): for a
   * report that must not be marked as sent before, such as the start-up reports.
   */
  async logEventTaken<Name extends AnalyticsEventName>(
    name: Name,
    params?: EventParams<Name>,
  ): Promise<void> {
    await (
      await this.handOver(name, params)
    )?.taken;
  }

  /** Hands the event to both services; `taken` settles once both have answered. */
  private async handOver(
    name: AnalyticsEventName,
    params?: Record<string, unknown>,
  ): Promise<{ taken: Promise<unknown> } | undefined> {
    let withCount: Record<string, unknown>;
    try {
      const scanCount = await storage.getItem(StorageKeys.scanCount);
      // The stored text as it is; the stored count replaces a caller's own value.
      withCount = { ...params, total_ai_result_count: scanCount || '0' };
    } catch (error) {
      Logger.error('Failed to log analytics event:', error);
      return undefined;
    }
    // Each service on its own: one that fails (a phone build without a Firebase app throws on
    // creating its client) must not keep the event from the other.
    const taken = Promise.all([
      alongside('Failed to log analytics event:', () =>
        FirebaseIntegration.getInstance().logEvent(name, withCount),
      ),
      alongside('Error tracking event:', () => MixpanelAnalytics.trackEvent(name, withCount)),
    ]);
    Logger.log(`Analytics event logged: ${name}`, params);
    return { taken };
  }

  async setUserId(id: string): Promise<void> {
    try {
      void alongside('Failed to set user ID:', () => FirebaseIntegration.getInstance().setUserId(id));
      MixpanelAnalytics.setUserId(id);
      await ClarityIntegration.getInstance().setCustomUserId(id);
    } catch (error) {
      Logger.error('Failed to set user ID:', error);
    }
  }

  async setUserProperty(name: string, value: unknown): Promise<void> {
    try {
      if (value === undefined || value === null) throw new Error(`no value for "${name}"`);
      const text = String(value);
      void alongside('Failed to set user property:', () =>
        FirebaseIntegration.getInstance().setUserProperty(name, text),
      );
      MixpanelAnalytics.setUserProperties({ [name]: text });
    } catch (error) {
      Logger.error('Failed to set user property:', error);
    }
  }
}

// The backend client's connection events are events like any other; the client cannot import this
// module (it would depend on itself through it), so the events are handed over from here.
reportCallEventsTo((name, params) => void SharedAnalytics.getInstance().logEvent(name, params));
