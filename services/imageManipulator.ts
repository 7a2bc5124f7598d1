import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { readFileAsBase64 } from './fileSystem';

export type PixelRect = { originX: number; originY: number; width: number; height: number };

/** Cuts a pixel rectangle out of an image and answers it as Base64 JPEG (no data-URL prefix). */
export async function cropToJpegBase64(address: string, rect: PixelRect, quality: number): Promise<string> {
  const image = await ImageManipulator.manipulate(address).crop(rect).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return readFileAsBase64(saved.uri);
}

/** Scales an image to a width (height in proportion) and answers it as Base64 JPEG. */
export async function resizeToJpegBase64(address: string, width: number, quality: number): Promise<string> {
  const image = await ImageManipulator.manipulate(address).resize({ width }).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return readFileAsBase64(saved.uri);
}
