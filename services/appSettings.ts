import { Linking } from 'react-native';

import { Logger } from './logger';

/**
 * Opens the app's page of the system settings. A browser has no such page (react-native-web has
 * no `openSettings`), so there it does nothing; a failure to open it is logged and ignored.
 */
export async function openAppSettings(): Promise<void> {
  if (typeof Linking.openSettings !== 'function') {
    Logger.warn('This platform has no settings page to open');
    return;
  }
  try {
    await Linking.openSettings();
  } catch (error) {
    Logger.error('Error opening settings:', error);
  }
}
