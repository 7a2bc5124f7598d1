import ImageColors from 'react-native-image-colors';

export type ExtractedColors = {
  /** Which extractor ran: iOS reports a different palette from Android and web. */
  platform: 'ios' | 'android' | 'web';
  dominant?: string;
  primary?: string;
};

/** The colours of the image at an address, uncached, with `fallback` where extraction fails. */
export async function getImageColors(uri: string, fallback: string): Promise<ExtractedColors | undefined> {
  const found = await ImageColors.getColors(uri, { fallback, cache: false });
  if (!found) return undefined;
  if (found.platform === 'ios') return { platform: 'ios', primary: found.primary };
  return { platform: found.platform, dominant: found.dominant };
}
