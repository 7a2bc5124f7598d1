import { cropToJpegBase64 } from '@/services/imageManipulator';
import { getImageSize } from '@/services/imageSize';
import { Logger } from '@/services/logger';

import type { CropRect, WindowSize } from './geometry';

export type PixelSize = { width: number; height: number };
export type CropRegion = { originX: number; originY: number; width: number; height: number };

export const CAPTURE_JPEG_QUALITY = 0.25;
const MIN_CROP_PIXELS = 100;
// How far the image area starts below the window's top, as each mapping assumes it.
const MAIN_ALLOWANCE = 0.08;
const FALLBACK_ALLOWANCE = 0.2;

/** Whether the photo is a stored one, known by its web address. */
export function isRemotePhoto(path: string): boolean {
  return path.startsWith('http://') || path.startsWith('https://');
}

/**
 * The address a photo path is loaded from. Camera paths come without a scheme. The browser's
 * camera and file chooser hand out "blob:" and "data:" addresses, which are loadable as they are.
 */
export function photoSourceAddress(path: string): string {
  if (isRemotePhoto(path) || path.startsWith('file://')) return path;
  if (path.startsWith('blob:') || path.startsWith('data:')) return path;
  return `file://${path}`;
}

/**
 * The pixels under the rectangle of a photo shown covering the window and centred: the display
 * geometry inverted. At least 100 pixels a side where the photo leaves room, never past its edge.
 */
export function mainCropRegion(rect: CropRect, window: WindowSize, image: PixelSize): CropRegion {
  const { width: W, height: H } = window;
  const { width: iw, height: ih } = image;
  const aspect = iw / ih;
  const [dW, dH] = aspect > W / H ? [H * aspect, H] : [W, W / aspect];
  const offX = (W - dW) / 2;
  const offY = (H - dH) / 2;

  const px = Math.round(((rect.x - offX) / dW) * iw);
  const py = Math.round(((rect.y + MAIN_ALLOWANCE * H - offY) / dH) * ih);
  const pw = Math.round((rect.width / dW) * iw);
  const ph = Math.round((rect.height / dH) * ih);

  const originX = Math.max(0, px);
  const originY = Math.max(0, py);
  return {
    originX,
    originY,
    width: Math.min(Math.max(MIN_CROP_PIXELS, pw), iw - originX),
    height: Math.min(Math.max(MIN_CROP_PIXELS, ph), ih - originY),
  };
}

/** The simpler mapping, relative to the window and ignoring the display geometry. Unbounded. */
export function fallbackCropRegion(rect: CropRect, window: WindowSize, image: PixelSize): CropRegion {
  const { width: W, height: H } = window;
  return {
    originX: Math.round((rect.x / W) * image.width),
    originY: Math.round(((rect.y + FALLBACK_ALLOWANCE * H) / H) * image.height),
    width: Math.round((rect.width / W) * image.width),
    height: Math.round((rect.height / H) * image.height),
  };
}

async function cropWith(
  mapping: typeof mainCropRegion,
  photoPath: string,
  rect: CropRect,
  window: WindowSize,
): Promise<string> {
  const address = photoSourceAddress(photoPath);
  const image = await getImageSize(address);
  return cropToJpegBase64(address, mapping(rect, window, image), CAPTURE_JPEG_QUALITY);
}

/**
 * The area under the crop rectangle at the photo's own resolution, as Base64 JPEG. When the main
 * mapping fails the fallback is tried once; if that fails too, the main mapping's error is thrown.
 */
export async function captureSelectedArea(
  photoPath: string,
  rect: CropRect,
  window: WindowSize,
): Promise<string> {
  try {
    return await cropWith(mainCropRegion, photoPath, rect, window);
  } catch (mainError) {
    Logger.error('Capture error details:', mainError);
    Logger.error('Error capturing image:', mainError);
    try {
      return await cropWith(fallbackCropRegion, photoPath, rect, window);
    } catch (fallbackError) {
      Logger.error('Even fallback method failed:', fallbackError);
      throw mainError;
    }
  }
}
