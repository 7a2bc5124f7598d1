import { SharedAnalytics } from '@/services/analytics';
import { StorageKeys, storage } from '@/services/storage';

/**
 * `scanLocation`: reports where the scan was opened from, the category the Home tab stored or
 * "tabbar", and forgets a stored origin once it is reported.
 */
export async function scanLocation(): Promise<void> {
  const analytics = SharedAnalytics.getInstance();
  try {
    const location = await storage.getItem(StorageKeys.scanScreenLocation);
    if (location === null) {
      void analytics.logEvent('camera_open', { location: 'tabbar' });
      return;
    }
    void analytics.logEvent('camera_open', { location });
    await storage.removeItem(StorageKeys.scanScreenLocation);
  } catch {
    // The origin report is best effort.
  }
}
