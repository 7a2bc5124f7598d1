import { Image, type ImageSourcePropType } from 'react-native';

/** The pixel size of the image at an address. */
export function getImageSize(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(address, (width, height) => resolve({ width, height }), reject);
  });
}

/**
 * The pixel size of a bundled picture, as the build recorded it, or undefined when it is not known.
 * On the web a picture's module is its address with its size; on a phone it is an asset number.
 */
export function bundledImageSize(source: ImageSourcePropType): { width: number; height: number } | undefined {
  const resolved: unknown =
    typeof Image.resolveAssetSource === 'function' ? Image.resolveAssetSource(source) : source;
  if (typeof resolved !== 'object' || resolved === null) return undefined;
  const { width, height } = resolved as { width?: unknown; height?: unknown };
  if (typeof width !== 'number' || typeof height !== 'number' || !(width > 0) || !(height > 0))
    return undefined;
  return { width, height };
}
