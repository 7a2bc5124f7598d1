// The event-analytics service (Mixpanel). Events reported before `initialize` reach only the
// backend's analytics (dropped here with an error log); events reported while the start is under
// way wait for it. A build without a project token drops everything silently.
import type { Mixpanel } from 'mixpanel-react-native';

import { Logger } from '@/services/logger';
import { reportNotConfigured } from '@/services/notConfigured';

import { loadMixpanelSdk, type MixpanelParts } from './mixpanelSdk';
import { oneAtATime, SDK_TIMER_OFF_MS, sendQueued } from './mixpanelSender';

type StartSettings = {
  token: string;
  trackAutomaticEvents: boolean;
  useNative: boolean;
  superProperties?: Record<string, unknown>;
};

/** A started SDK: how an event is queued, and how the queue is sent. */
type Started = {
  mixpanel: Mixpanel;
  /** Resolves once the SDK has queued the event. */
  track(name: string, properties?: Record<string, unknown>): Promise<void>;
  flush(): void;
};

const notInitialized = () =>
  new Error('Mixpanel is not initialized. Call MixpanelAnalytics.initialize() first.');

const logFlushError = (error: unknown) => Logger.error('Error tracking event:', error);

/** Builds the started SDK's operations: in its JavaScript mode the wrapper queues and sends itself. */
function operate(parts: MixpanelParts, mixpanel: Mixpanel, token: string): Started {
  const impl = (mixpanel as unknown as { mixpanelImpl: unknown }).mixpanelImpl;
  if (!(impl instanceof parts.MixpanelMain)) {
    // The native SDK queues and sends on its own thread, one flush after another.
    return {
      mixpanel,
      track: async (name, properties) =>
        properties ? mixpanel.track(name, properties) : mixpanel.track(name),
      flush: () => mixpanel.flush(),
    };
  }
  return {
    mixpanel,
    track: (name, properties) => impl.track(token, name, properties),
    flush: oneAtATime(() => sendQueued(parts, token), logFlushError),
  };
}

export class MixpanelAnalytics {
  private static started?: Started;
  private static starting?: Promise<Started | undefined>;
  private static settings?: StartSettings;
  private static notConfigured = false;
  /** A user identifier given before the start, which runs beside it at launch; identified once started. */
  private static pendingUserId?: string;
  /** The SDK itself refused to start: Mixpanel stays silent for the run. */
  private static startFailed = false;

  /** Fetches the SDK's code ahead of its start (on the web a file of its own), when there is a project. */
  static preload(token: string): void {
    if (token) loadMixpanelSdk().catch(() => undefined); // the start fetches it again and logs
  }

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
    MixpanelAnalytics.settings = { token, trackAutomaticEvents, useNative, superProperties };
    await MixpanelAnalytics.start();
  }

  /** The start under way, or a new one: a start whose code failed to arrive is tried again at next use. */
  private static start(): Promise<Started | undefined> {
    MixpanelAnalytics.starting ??= MixpanelAnalytics.attemptStart();
    return MixpanelAnalytics.starting;
  }

  private static async attemptStart(): Promise<Started | undefined> {
    const { token, trackAutomaticEvents, useNative, superProperties } = MixpanelAnalytics.settings!;
    let parts: MixpanelParts;
    try {
      parts = await loadMixpanelSdk();
    } catch (error) {
      MixpanelAnalytics.starting = undefined;
      Logger.error('Mixpanel initialization failed:', error);
      return undefined;
    }
    try {
      parts.MixpanelConfig.getInstance().setFlushInterval(token, SDK_TIMER_OFF_MS);
      const mixpanel = new parts.Mixpanel(token, trackAutomaticEvents, useNative as false);
      await mixpanel.init();
      if (superProperties) mixpanel.registerSuperProperties(superProperties);
      const started = operate(parts, mixpanel, token);
      MixpanelAnalytics.started = started;
      Logger.log('Mixpanel initialized successfully');
      const pending = MixpanelAnalytics.pendingUserId;
      MixpanelAnalytics.pendingUserId = undefined;
      if (pending !== undefined) MixpanelAnalytics.setUserId(pending);
      return started;
    } catch (error) {
      MixpanelAnalytics.startFailed = true;
      MixpanelAnalytics.pendingUserId = undefined;
      Logger.error('Mixpanel initialization failed:', error);
      return undefined;
    }
  }

  /** The started SDK; waits for a start under way, and tries once more when its code failed to arrive. */
  private static async ready(): Promise<Started | undefined> {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      if (MixpanelAnalytics.started) return MixpanelAnalytics.started;
      if (!MixpanelAnalytics.settings || MixpanelAnalytics.startFailed) return undefined;
      await MixpanelAnalytics.start();
    }
    return MixpanelAnalytics.started;
  }

  static getInstance(): Mixpanel {
    if (!MixpanelAnalytics.started) throw notInitialized();
    return MixpanelAnalytics.started.mixpanel;
  }

  /** Resolves once the SDK has queued the event (and its send has been asked for), or dropped it. */
  static async trackEvent(name: string, properties?: Record<string, unknown>): Promise<void> {
    if (MixpanelAnalytics.notConfigured) return;
    try {
      const started = await MixpanelAnalytics.ready();
      if (!started) throw notInitialized();
      await started.track(name, properties);
      // Sent at once rather than left to the SDK's batching.
      started.flush();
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
    if (!MixpanelAnalytics.started && !MixpanelAnalytics.startFailed) {
      // No user yet ("") names nobody: it is not kept for the start.
      if (id) MixpanelAnalytics.pendingUserId = id;
      return;
    }
    try {
      const started = MixpanelAnalytics.started;
      MixpanelAnalytics.getInstance()
        .identify(id)
        ?.then(() => started?.flush())
        .catch((error: unknown) => Logger.error('Error setting user ID:', error));
    } catch (error) {
      Logger.error('Error setting user ID:', error);
    }
  }
}
