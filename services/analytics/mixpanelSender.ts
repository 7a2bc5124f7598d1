// Sending what the Mixpanel SDK has queued, in its JavaScript mode (what phones use too when both of
// its native switches are off). The SDK's own flush sends a snapshot of the queue without waiting
// for the send before it, and each success removes that many events from the head of the queue: two
// flushes that overlap send the same events twice and then drop events never sent. So the wrapper
// sends the queue itself, one batch at a time, and keeps one such flush in flight.
import type { MixpanelParts } from './mixpanelSdk';

/** The SDK's own timer would send the queue beside ours: it is set to the longest timer there is. */
export const SDK_TIMER_OFF_MS = 2 ** 31 - 1;

/** The answer Mixpanel gives a batch that it refuses as malformed. */
const REFUSED = 400;

/** Sends every queue of the SDK for this token, batch after batch; a failed send leaves the rest queued. */
export async function sendQueued(parts: MixpanelParts, token: string): Promise<void> {
  const { MixpanelConfig, MixpanelNetwork, MixpanelQueueManager, MixpanelType } = parts;
  const config = MixpanelConfig.getInstance();
  for (const endpoint of [MixpanelType.EVENTS, MixpanelType.USER, MixpanelType.GROUPS]) {
    for (;;) {
      const batch = MixpanelQueueManager.getQueue(token, endpoint).slice(0, config.getFlushBatchSize(token));
      if (batch.length === 0) break;
      try {
        await MixpanelNetwork.sendRequest({
          token,
          endpoint,
          data: batch,
          serverURL: config.getServerURL(token),
          useIPAddressForGeoLocation: config.getUseIpAddressForGeolocation(token),
        });
      } catch (error) {
        if ((error as { code?: unknown }).code !== REFUSED) throw error;
        // As the SDK does: the refused batch loses its first entry and the rest is sent again.
        await MixpanelQueueManager.spliceQueue(token, endpoint, 0, 1);
        continue;
      }
      await MixpanelQueueManager.spliceQueue(token, endpoint, 0, batch.length);
    }
  }
}

/**
 * Runs `flush` at most once at a time: a request made while one runs is served by one more run
 * right after it, which takes everything that arrived meanwhile.
 */
export function oneAtATime(flush: () => Promise<void>, onError: (error: unknown) => void): () => void {
  let running = false;
  let again = false;
  const run = async () => {
    running = true;
    do {
      again = false;
      try {
        await flush();
      } catch (error) {
        onError(error);
      }
    } while (again);
    running = false;
  };
  return () => {
    if (running) again = true;
    else void run();
  };
}
