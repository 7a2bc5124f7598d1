/*
 * Checks how a rectangle selected on the screen becomes a crop region of the photo, and what
 * captureSelectedArea does when a step fails. The mappings and the address rule are tested as
 * plain functions; the capture tests mock measuring and cropping and look at the arguments passed
 * on. The shared window and rect belong to the worked example, so its numbers return in the
 * capture tests.
 */
import { cropToJpegBase64 } from '@/services/imageManipulator';
import { getImageSize } from '@/services/imageSize';
import { Logger } from '@/services/logger';

import { captureSelectedArea, fallbackCropRegion, mainCropRegion, photoSourceAddress } from '../capture';

jest.mock('@/services/imageManipulator');
jest.mock('@/services/imageSize');

const window = { width: 400, height: 800 };
const rect = { x: 80, y: 64, width: 208, height: 360 };

describe('the main mapping', () => {
  // In the worked example 600 by 800 covers the window with offsets -100 and 0, so x 80 becomes
  // 180; y 64 is expected as 128, 64 further down. The wide photo has 1.25 image pixels per
  // displayed one: x gives 600 × 1.25 = 750, y gives 64 × 1.25 = 80, and the side of 50 × 1.25 =
  // 62.5 is raised to the minimum of 100.
  it.each([
    ['the worked example', rect, { width: 600, height: 800 }, [180, 128, 208, 360]],
    ['a photo twice as large', rect, { width: 1200, height: 1600 }, [360, 256, 416, 720]],
    // Displayed 400 by 2000: pw comes to 50, the minimum raises it to 100, the edge cuts it to 50.
    ['a narrow photo', { ...rect, x: 300, width: 100 }, { width: 200, height: 1000 }, [150, 364, 50, 180]],
    // Wider than the window: displayed 1600 by 800 with offsets -600 and 0.
    [
      'a wide photo',
      { x: 0, y: 0, width: 50, height: 50 },
      { width: 2000, height: 1000 },
      [750, 80, 100, 100],
    ],
  ])('%s', (_name, r, image, [originX, originY, width, height]) => {
    expect(mainCropRegion(r, window, image)).toEqual({ originX, originY, width, height });
  });
});

// The numbers fit a separate scale for each axis: 600 / 400 = 1.5 turns x 80 into 120 and width
// 208 into 312, while 800 / 800 = 1 keeps the height. y comes out 160 below the selected 64.
it('the fallback mapping of the worked example is 120, 224, 312 by 360', () => {
  expect(fallbackCropRegion(rect, window, { width: 600, height: 800 })).toEqual({
    originX: 120,
    originY: 224,
    width: 312,
    height: 360,
  });
});

describe('the photo source address', () => {
  // Only the bare path gains a scheme; the percent escape and the query must come through
  // unchanged.
  it.each([
    ['/data/photo.jpg', 'file:///data/photo.jpg'],
    ['file:///data/photo.jpg', 'file:///data/photo.jpg'],
    ['https://host/a%20b.jpg?x=1', 'https://host/a%20b.jpg?x=1'],
    ['http://host/a.jpg', 'http://host/a.jpg'],
    ['blob:http://127.0.0.1/1234', 'blob:http://127.0.0.1/1234'],
  ])('%s → %s', (path, address) => {
    expect(photoSourceAddress(path)).toBe(address);
  });
});

describe('captureSelectedArea', () => {
  const size = jest.mocked(getImageSize);
  const crop = jest.mocked(cropToJpegBase64);
  beforeEach(() => {
    jest.spyOn(Logger, 'error').mockImplementation(() => {});
    // mockReset drops leftover Once answers as well as recorded calls.
    size.mockReset().mockResolvedValue({ width: 600, height: 800 });
    crop.mockReset();
  });

  it('crops the main mapping from the same file with or without the scheme', async () => {
    crop.mockResolvedValue('CROP');
    await expect(captureSelectedArea('/d/p.jpg', rect, window)).resolves.toBe('CROP');
    await captureSelectedArea('file:///d/p.jpg', rect, window);
    expect(crop.mock.calls).toEqual([
      ['file:///d/p.jpg', { originX: 180, originY: 128, width: 208, height: 360 }, 0.25],
      ['file:///d/p.jpg', { originX: 180, originY: 128, width: 208, height: 360 }, 0.25],
    ]);
  });

  it('answers the fallback crop when the main mapping fails', async () => {
    // Answers are used in order: the rejection meets the main crop, 'FALLBACK' the second attempt.
    crop.mockRejectedValueOnce(new Error('outside the image')).mockResolvedValueOnce('FALLBACK');
    await expect(captureSelectedArea('https://h/p.jpg', rect, window)).resolves.toBe('FALLBACK');
    expect(crop).toHaveBeenLastCalledWith(
      'https://h/p.jpg',
      { originX: 120, originY: 224, width: 312, height: 360 },
      0.25,
    );
  });

  it('passes on the first error when the fallback fails as well', async () => {
    const first = new Error('cannot measure');
    // One rejection for each attempt to measure. toBe compares identity, so the first error itself
    // must come out, not a copy or the second one.
    size.mockRejectedValueOnce(first).mockRejectedValueOnce(new Error('second'));
    await expect(captureSelectedArea('/d/p.jpg', rect, window)).rejects.toBe(first);
    expect(Logger.error).toHaveBeenCalledWith('Even fallback method failed:', expect.any(Error));
  });
});
