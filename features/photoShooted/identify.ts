import { captureSelectedArea, isRemotePhoto, photoSourceAddress } from '@/features/crop/capture';
import { overlayPositionFromRect, type CropRect, type WindowSize } from '@/features/crop/geometry';
import { SharedAnalytics } from '@/services/analytics';
import {
  FirebaseIntegration,
  generateImageDescription,
  generationTypes,
  initializeAuth,
} from '@/services/firebase';
import { resizeToJpegBase64 } from '@/services/imageManipulator';
import { Logger } from '@/services/logger';
import { StorageKeys, storage } from '@/services/storage';

import { cropImagePath, originalImagePath, uploadMetadata } from './metadata';

const WHOLE_PHOTO_WIDTH = 1200;
const WHOLE_PHOTO_QUALITY = 0.25;

/** Uploads one Base64 JPEG with the scan's metadata and answers its download address. */
export async function uploadImageToFirebase(
  base64: string,
  path: string,
  uid: string,
  time: number,
  rect: CropRect,
): Promise<string> {
  return FirebaseIntegration.getInstance().uploadBase64Image(base64, path, uploadMetadata(rect, uid, time));
}

export type ScanRequest = {
  photoPath: string;
  categoryType?: string;
  categoryId?: string;
  rect: CropRect;
  window: WindowSize;
};

async function incrementScanCount(): Promise<void> {
  try {
    const stored = (await storage.getItem(StorageKeys.scanCount)) || '0';
    const count = Number.parseInt(stored, 10);
    if (Number.isNaN(count)) throw new Error(`scanCount is not a number: ${stored}`);
    await storage.setItem(StorageKeys.scanCount, String(count + 1));
  } catch (error) {
    Logger.error('Error incrementing scan count:', error);
  }
}

/**
 * The main request of a scan: sign-in, capture, both uploads under one uid and time, the two
 * events, the identification call and the scan count. Answers the new result's id, or null when
 * the backend says it failed; anything else that goes wrong is thrown.
 */
export async function identifyCrop({ photoPath, categoryType, categoryId, rect, window }: ScanRequest) {
  await initializeAuth();
  const overlayPosition = overlayPositionFromRect(rect, window);
  const crop = await captureSelectedArea(photoPath, rect, window);
  const time = Date.now();
  const uid = FirebaseIntegration.getInstance().auth().currentUser?.uid ?? 'anonymous';

  let url: string;
  let originalUrl: string;
  if (isRemotePhoto(photoPath)) {
    // A stored scan's whole photo is in storage already.
    originalUrl = photoPath;
    url = await uploadImageToFirebase(crop, cropImagePath(uid, time), uid, time, rect);
  } else {
    const whole = await resizeToJpegBase64(
      photoSourceAddress(photoPath),
      WHOLE_PHOTO_WIDTH,
      WHOLE_PHOTO_QUALITY,
    );
    [originalUrl, url] = await Promise.all([
      uploadImageToFirebase(whole, originalImagePath(uid, time), uid, time, rect),
      uploadImageToFirebase(crop, cropImagePath(uid, time), uid, time, rect),
    ]);
  }

  const analytics = SharedAnalytics.getInstance();
  await analytics.logEvent('image_cropped_uploaded', { success: true });
  await analytics.logEvent('scan_started', { category_id: categoryId || '0' });

  const answer = await generateImageDescription(
    url,
    originalUrl,
    categoryType || 'general',
    generationTypes.IMAGE_DESCRIPTION,
    overlayPosition,
  );
  if (answer.success !== true) return null;
  const id = answer.result?.id;
  if (!id) throw new Error('the identification answer holds no result');

  await incrementScanCount();
  return id;
}
