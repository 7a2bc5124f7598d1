import { Platform, Share } from 'react-native';

import { Logger } from './logger';

/**
 * The system share sheet with a text and a link. Android's sheet takes no separate link (React
 * Native drops `url` there), so on Android the link goes into the text unless it is already in it.
 * A failing sheet is logged; how the sheet was closed is not examined.
 */
export async function shareLink(message: string, url: string): Promise<void> {
  const content =
    Platform.OS === 'android'
      ? { message: url === '' || message.includes(url) ? message : `${message} ${url}` }
      : url === ''
        ? { message }
        : { message, url };
  try {
    await Share.share(content);
  } catch (error) {
    Logger.error('Error sharing:', error);
  }
}
