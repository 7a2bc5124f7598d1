import { getImageColors } from '@/services/imageColors';
import { Logger } from '@/services/logger';

import { DEFAULT_TINT } from './rules';

/** The dominant colour of an image (iOS: its primary colour); the starting blue when there is none. */
export async function extractColorFromDetailOrvoImage(uri: string): Promise<string> {
  try {
    const colors = await getImageColors(uri, DEFAULT_TINT);
    const colour = colors?.platform === 'ios' ? colors.primary : colors?.dominant;
    return typeof colour === 'string' && colour !== '' ? colour : DEFAULT_TINT;
  } catch (error) {
    Logger.error('Error extracting color:', error);
    return DEFAULT_TINT;
  }
}
