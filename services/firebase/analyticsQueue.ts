import { Logger } from '@/services/logger';

import type { AnalyticsHandle } from './adapterTypes';

/** Calls kept while the analytics component has not arrived; past this the oldest are given up. */
export const ANALYTICS_QUEUE_LIMIT = 100;

type Call = {
  send(analytics: AnalyticsHandle): Promise<void>;
  /** What a failure of this call is logged with. */
  failure: string;
  settled(): void;
};

/**
 * Hands analytics calls to the analytics component in the order they were made. While the
 * component is on its way, or its code failed to arrive, the calls wait here (up to a limit); the
 * next call after a failure asks for the component again. Where the platform has no analytics,
 * the calls are dropped.
 */
export class AnalyticsQueue {
  private readonly waiting: Call[] = [];
  private running = false;

  constructor(private readonly analytics: () => Promise<AnalyticsHandle | null>) {}

  /** Asks for the component ahead of the first call. */
  prefetch(): void {
    if (!this.running) void this.run();
  }

  /** Settles once the call has been handed over, or has been kept for a later attempt. */
  push(failure: string, send: Call['send']): Promise<void> {
    return new Promise((settled) => {
      this.waiting.push({ send, failure, settled });
      if (this.waiting.length > ANALYTICS_QUEUE_LIMIT) {
        const dropped = this.waiting.shift();
        Logger.error(dropped!.failure, new Error('Analytics has not arrived: the oldest call was dropped'));
        dropped!.settled();
      }
      if (!this.running) void this.run();
    });
  }

  private async run(): Promise<void> {
    this.running = true;
    let analytics: AnalyticsHandle | null;
    try {
      analytics = await this.analytics();
    } catch (error) {
      // Kept for the next attempt, which the next call starts.
      this.running = false;
      const first = this.waiting[0];
      if (first) Logger.error(first.failure, error);
      for (const call of this.waiting) call.settled();
      return;
    }
    // Handed over in order, each without waiting for the one before.
    for (const call of this.waiting.splice(0)) {
      const sent = analytics ? call.send(analytics) : Promise.resolve();
      sent.catch((error: unknown) => Logger.error(call.failure, error)).finally(call.settled);
    }
    this.running = false;
  }
}
