/*
 * Crops or resizes an image in the browser and answers Base64 JPEG; both exported functions render
 * first, then share one save step.
 */
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

export type PixelRect = { originX: number; originY: number; width: number; height: number };

// The browser has no file system to read from: the manipulator hands the Base64 over itself.
async function saveAsBase64(image: ImageRef, quality: number): Promise<string> {
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
  // An empty string is refused like a missing one, so callers get data or a rejection.
  if (!saved.base64) throw new Error('the image manipulator gave no Base64 data');
  return saved.base64;
}

export async function cropToJpegBase64(address: string, rect: PixelRect, quality: number): Promise<string> {
  return saveAsBase64(await ImageManipulator.manipulate(address).crop(rect).renderAsync(), quality);
}

export async function resizeToJpegBase64(address: string, width: number, quality: number): Promise<string> {
  // With only a width given, height keeps the proportion: 2000 by 1000 at width 500 becomes 500 by
  // 250.
  return saveAsBase64(await ImageManipulator.manipulate(address).resize({ width }).renderAsync(), quality);
}
