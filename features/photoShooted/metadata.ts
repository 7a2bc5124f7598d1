import type { CropRect } from '@/features/crop/geometry';

/**
 * A number as the shortest decimal text that reads back to the same double: no exponent, no
 * trailing zeros, no fraction part for whole numbers (80 → "80", 82.5 → "82.5").
 */
export function metadataNumber(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  // String() switches to an exponent for very large and very small numbers: spell those out.
  const [, sign, lead, fraction = '', exp] = match;
  const digits = lead + fraction;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

export type UploadMetadata = { contentType: 'image/jpeg'; customMetadata: Record<string, string> };

/** The metadata both images of one scan are stored with. */
export function uploadMetadata(rect: CropRect, uid: string, time: number): UploadMetadata {
  return {
    contentType: 'image/jpeg',
    customMetadata: {
      timestamp: String(time),
      userId: uid,
      cropX: metadataNumber(rect.x),
      cropY: metadataNumber(rect.y),
      cropWidth: metadataNumber(rect.width),
      cropHeight: metadataNumber(rect.height),
    },
  };
}

export const cropImagePath = (uid: string, time: number) => `userImages/${uid}/${time}.jpg`;
export const originalImagePath = (uid: string, time: number) => `userImages/${uid}/original/${time}.jpg`;
