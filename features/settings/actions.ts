import { Linking } from 'react-native';

import { settings } from '@/services/config';
import { shareLink } from '@/services/share';

export const shareMessage = (storeUrl: string): string => `Check out Orvo AI: ${storeUrl}`;

/** Hands an address to the system (store, browser); whether anything opens it is not our concern. */
export function openAddress(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/** The system share sheet with the store listing; how the sheet was closed is not examined. */
export function shareApp(): Promise<void> {
  return shareLink(shareMessage(settings.storeUrl), settings.storeUrl);
}
