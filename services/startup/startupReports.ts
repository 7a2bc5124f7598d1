import { SharedAnalytics } from '@/services/analytics';
import { Logger } from '@/services/logger';
import { setFlag, storage, StorageKeys } from '@/services/storage';

/**
 * Reports the three start-up durations of this launch once, then blanks them, so only the
 * first screen that start-up leads to sends them.
 */
export async function getOverAllTime(): Promise<void> {
  try {
    const attTime = await storage.getItem(StorageKeys.attTime);
    const librariesTime = await storage.getItem(StorageKeys.librariesTime);
    const propertiesTime = await storage.getItem(StorageKeys.propertiesTime);
    if (!attTime || !librariesTime || !propertiesTime) return;

    const analytics = SharedAnalytics.getInstance();
    void analytics.logEvent('opening_time_att', { otime: Number(attTime) });
    void analytics.logEvent('opening_time_libraries', { otime: Number(librariesTime) });
    void analytics.logEvent('opening_time_properties', { otime: Number(propertiesTime) });

    await storage.setItem(StorageKeys.attTime, '');
    await storage.setItem(StorageKeys.librariesTime, '');
    await storage.setItem(StorageKeys.propertiesTime, '');
  } catch (error) {
    Logger.error('Start-up timing report failed:', error);
  }
}

/** Sends "firstAppOpen" once per installation. */
export async function firstAppOpenEventSent(): Promise<void> {
  try {
    const sent = await storage.getItem(StorageKeys.firstAppOpen);
    if (sent !== null) return;
    void SharedAnalytics.getInstance().logEvent('firstAppOpen');
    await setFlag(StorageKeys.firstAppOpen);
  } catch (error) {
    Logger.error('First-open report failed:', error);
  }
}
