import { Linking, Share } from 'react-native';

import { settings } from '@/services/config';
import { Logger } from '@/services/logger';

export const shareMessage = (storeUrl: string): string => `Check out Orvo AI: ${storeUrl}`;

/** Hands an address to the system (store, browser); whether anything opens it is not our concern. */
export function openAddress(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/** The system share sheet with the store listing; how the sheet was closed is not examined. */
export async function shareApp(): Promise<void> {
  try {
    await Share.share({ message: shareMessage(settings.storeUrl), url: settings.storeUrl });
  } catch (error) {
    Logger.error('Error sharing:', error);
  }
}
