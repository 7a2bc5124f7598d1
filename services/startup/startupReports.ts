import { SharedAnalytics } from '@/services/analytics';
import { Logger } from '@/services/logger';
import { setFlag, storage, StorageKeys } from '@/services/storage';

/**
 * A report that is marked as sent only once the analytics services have taken it: a screen that
 * mounts while it is under way (the survey replaced by the walkthrough) joins it instead of
 * finding it unmarked and sending it again.
 */
function joined(report: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | undefined;
  return () => (running ??= report().finally(() => (running = undefined)));
}

/**
 * Reports the three start-up durations of this launch once, then blanks them, so only the
 * first screen that start-up leads to sends them.
 */
export const getOverAllTime = joined(async () => {
  try {
    const attTime = await storage.getItem(StorageKeys.attTime);
    const librariesTime = await storage.getItem(StorageKeys.librariesTime);
    const propertiesTime = await storage.getItem(StorageKeys.propertiesTime);
    if (!attTime || !librariesTime || !propertiesTime) return;

    const analytics = SharedAnalytics.getInstance();
    await Promise.all([
      analytics.logEventTaken('opening_time_att', { otime: Number(attTime) }),
      analytics.logEventTaken('opening_time_libraries', { otime: Number(librariesTime) }),
      analytics.logEventTaken('opening_time_properties', { otime: Number(propertiesTime) }),
    ]);

    await storage.setItem(StorageKeys.attTime, '');
    await storage.setItem(StorageKeys.librariesTime, '');
    await storage.setItem(StorageKeys.propertiesTime, '');
  } catch (error) {
    Logger.error('Start-up timing report failed:', error);
  }
});

/** Sends "firstAppOpen" once per installation. */
export const firstAppOpenEventSent = joined(async () => {
  try {
    const sent = await storage.getItem(StorageKeys.firstAppOpen);
    if (sent !== null) return;
    await SharedAnalytics.getInstance().logEventTaken('firstAppOpen');
    await setFlag(StorageKeys.firstAppOpen);
  } catch (error) {
    Logger.error('First-open report failed:', error);
  }
});
