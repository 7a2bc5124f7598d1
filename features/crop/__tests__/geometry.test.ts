/*
 * Exercises the crop rectangle's arithmetic with plain numbers and nothing rendered. The cases
 * share one 400 by 800 window and mostly start from its default rectangle, so expected values can
 * be worked out by hand. Results are chained the way a real session chains them: an overlay is
 * serialised and read back as a starting rectangle, and a resize receives the previous resize as
 * its current value.
 */
import { Logger } from '@/services/logger';

import {
  defaultCropRect,
  hasCropAreaChanged,
  initialCropRect,
  moveRect,
  overlayPositionFromRect,
  resizeRect,
  type CropRect,
} from '../geometry';

/**
 * With the 150 reserve, a moved or resized rectangle may reach down to 800 - 150 = 650 and right
 * to 400.
 */
const window = { width: 400, height: 800 };
/**
 * The right edge is at 80 + 208 = 288 and the bottom at 64 + 360 = 424, which the overlay and
 * resize cases build on.
 */
const start: CropRect = { x: 80, y: 64, width: 208, height: 360 };

describe('the initial rectangle', () => {
  it('is the default on a 400 by 800 window: 80, 64, 208 by 360', () => {
    expect(defaultCropRect(window)).toEqual(start);
    expect(initialCropRect(undefined, window)).toEqual(start);
  });

  // "%75" is the letter u, so the last text equals "undefined" only after percent-decoding.
  // Comparing the raw parameter would let it through to JSON.parse, which throws and would log.
  it.each(['', 'undefined', 'null', '%75ndefined'])(
    'falls back to the default without a message for %j',
    (param) => {
      const error = jest.spyOn(Logger, 'error').mockImplementation(() => {});
      expect(initialCropRect(param, window)).toEqual(start);
      expect(error).not.toHaveBeenCalled();
    },
  );

  // The two texts fail at different steps: the first decodes unchanged and then breaks JSON.parse,
  // the second is a cut-off escape sequence on which decodeURIComponent itself throws.
  it.each(['{not json', '%E0%A4%A'])('logs and falls back to the default for malformed %j', (param) => {
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => {});
    expect(initialCropRect(param, window)).toEqual(start);
    expect(error).toHaveBeenCalledWith('Error parsing overlayPosition:', expect.anything());
  });

  it('falls back to the default for a record that lacks one of its rectangles', () => {
    // Width is rebuilt as 400 minus the left and right widths, so it can't be computed without
    // `right`.
    const { right: _right, ...partial } = overlayPositionFromRect(start, window);
    expect(initialCropRect(JSON.stringify(partial), window)).toEqual(start);
  });

  it('rebuilds a saved rectangle from its overlay, encoded or plain, without clamping it', () => {
    // The bottom edge is at 790.5, far below 650, so any clamping on load would change y or height
    // and show up here.
    const saved: CropRect = { x: 33.3, y: 600, width: 123.45, height: 190.5 };
    const json = JSON.stringify(overlayPositionFromRect(saved, window));
    // Plain JSON of these numbers has no percent sign, so the single decoding step leaves it as it
    // is.
    for (const param of [json, encodeURIComponent(json)]) {
      const rebuilt = initialCropRect(param, window);
      // Width and height come back through subtractions of fractions, which may leave a tiny
      // binary rounding error, hence nine decimals instead of equality.
      (Object.keys(saved) as (keyof CropRect)[]).forEach((k) => expect(rebuilt[k]).toBeCloseTo(saved[k], 9));
    }
  });
});

describe('the overlay record', () => {
  it('is the worked example and rebuilds the same rectangle', () => {
    const overlay = overlayPositionFromRect(start, window);
    expect(overlay).toEqual({
      top: { x: 0, y: 0, width: 400, height: 64 },
      bottom: { x: 0, y: 424, width: 400, height: 376 },
      left: { x: 0, y: 64, width: 80, height: 360 },
      right: { x: 288, y: 64, width: 112, height: 360 },
    });
    // toEqual ignores key order, so the order in which the record is serialised needs its own
    // check.
    expect(Object.keys(overlay)).toEqual(['top', 'bottom', 'left', 'right']);
    const rebuilt = initialCropRect(JSON.stringify(overlay), window);
    expect(rebuilt).toEqual(start);
    // The comparison is exact; it holds because whole numbers survive the round trip: 400 - (80 +
    // 112) = 208.
    expect(hasCropAreaChanged(rebuilt, start)).toBe(false);
  });
});

describe('moving the rectangle', () => {
  it.each([
    ['far right and down', 1000, 1000, { x: 400 - 208, y: 800 - 360 - 150 }],
    ['far up and left', -1000, -1000, { x: 0, y: 0 }],
    ['a little', 10.5, -4, { x: 90.5, y: 60 }],
  ])('%s', (_name, dx, dy, expected) => {
    expect(moveRect(start, dx, dy, window)).toEqual({ ...start, ...expected });
  });

  it('sticks to 0 when the rectangle is taller than the room left above the reserve', () => {
    // The upper limit for y is 800 - 700 - 150 = -50, an empty range, and the lower limit of 0 has
    // the last word.
    const tall = { x: 10, y: 600, width: 100, height: 700 };
    expect(moveRect(tall, 0, 5, window).y).toBe(0);
  });
});

describe('resizing by a corner', () => {
  // Worked for topRight by -20, 30: width 208 - 20 = 188, height 360 - 30 = 330, and y = 64 + 360
  // - 330 = 94 keeps the bottom at 424.
  it.each([
    // Pulled inwards past the minimum: both sides stop at 100, the opposite corner stays fixed.
    ['bottomRight', -1000, -1000, { x: 80, y: 64, width: 100, height: 100 }],
    ['topLeft', 1000, 1000, { x: 188, y: 324, width: 100, height: 100 }],
    ['topRight', -20, 30, { x: 80, y: 94, width: 188, height: 330 }],
    ['bottomLeft', 40, 16, { x: 120, y: 64, width: 168, height: 376 }],
  ] as const)('%s by %d, %d', (corner, dx, dy, expected) => {
    expect(resizeRect(corner, start, start, dx, dy, window)).toEqual(expected);
  });

  it('keeps the last accepted width past the right edge while the height still follows', () => {
    // The first drag ends at 80 + 308 = 388 and fits. The second is measured from `start` again,
    // giving 80 + 408 = 488, so only its height is taken.
    const current = resizeRect('bottomRight', start, start, 100, 10, window);
    expect(current).toEqual({ x: 80, y: 64, width: 308, height: 370 });
    expect(resizeRect('bottomRight', start, current, 200, 20, window)).toEqual({
      x: 80,
      y: 64,
      width: 308,
      height: 380,
    });
  });

  it('keeps the last accepted height when a bottom corner goes below H - 150', () => {
    // A height of 560 ends at 624, within 650; the next one, 660, would end at 724 and is refused
    // while the left side still moves by -5.
    const current = resizeRect('bottomLeft', start, start, 0, 200, window);
    expect(current.height).toBe(560);
    expect(resizeRect('bottomLeft', start, current, -5, 300, window)).toEqual({
      x: 75,
      y: 64,
      width: 213,
      height: 560,
    });
  });

  it('refuses vertical resizes of a saved rectangle that reaches below the reserve', () => {
    // The bottom is at 750 and a top corner leaves it there, so the vertical check fails whatever
    // dy is.
    const low = { x: 0, y: 500, width: 200, height: 250 };
    expect(resizeRect('topLeft', low, low, 10, -10, window)).toEqual({ ...low, x: 10, width: 190 });
  });
});

describe('hasCropAreaChanged', () => {
  it.each([
    [{ ...start }, false],
    [{ ...start, x: 80.0001 }, true],
    [{ ...start, height: 359 }, true],
  ])('%j → %s', (rect, changed) => {
    expect(hasCropAreaChanged(rect, start)).toBe(changed);
  });

  it('counts a rectangle moved away and back as unchanged', () => {
    // 30 points stay inside the limits on both axes, so nothing is clamped and the way back lands
    // exactly on the start.
    const away = moveRect(start, 30, 30, window);
    expect(hasCropAreaChanged(moveRect(away, -30, -30, window), start)).toBe(false);
  });
});
