import type { OverlayPosition } from '@/services/firebase';
import { Logger } from '@/services/logger';

/**
 * The crop rectangle in window points: x from the window's left edge, y from the top of the
 * photo screen's image area (not from the top of the window).
 */
export type CropRect = { x: number; y: number; width: number; height: number };
export type WindowSize = { width: number; height: number };
export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The rectangle's bottom edge never goes below H minus this. */
export const BOTTOM_RESERVE = 150;
/** A corner resize never makes a side shorter than this. */
export const MIN_SIDE = 100;
/** Hit area of a corner handle, set a little outside the rectangle's corner. */
export const CORNER_HANDLE_SIZE = 36;
export const CORNER_HANDLE_OUTSET = 2;

export function defaultCropRect({ width: W, height: H }: WindowSize): CropRect {
  return { x: 0.2 * W, y: 0.08 * H, width: 0.52 * W, height: 0.45 * H };
}

const isRect = (value: unknown): value is CropRect => {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return ['x', 'y', 'width', 'height'].every((k) => typeof r[k] === 'number' && Number.isFinite(r[k]));
};

/**
 * The saved overlay of a reopened scan, from the route parameter: percent-decoded once, then
 * parsed. Nothing (and no message) for an absent, empty, "undefined" or "null" text.
 */
export function parseOverlayPosition(param: string | undefined | null): OverlayPosition | null {
  if (!param) return null;
  try {
    const text = decodeURIComponent(param);
    if (!text || text === 'undefined' || text === 'null') return null;
    const parsed: unknown = JSON.parse(text);
    const o = parsed as Partial<Record<keyof OverlayPosition, unknown>> | null;
    // A record without its four rectangles cannot give a rectangle back: use the default then.
    if (!o || !isRect(o.top) || !isRect(o.bottom) || !isRect(o.left) || !isRect(o.right)) return null;
    return parsed as OverlayPosition;
  } catch (error) {
    Logger.error('Error parsing overlayPosition:', error);
    return null;
  }
}

/** The rectangle a scan starts with: the saved scan's, or the default. Never clamped. */
export function initialCropRect(overlayParam: string | undefined | null, window: WindowSize): CropRect {
  const saved = parseOverlayPosition(overlayParam);
  if (!saved) return defaultCropRect(window);
  return {
    x: saved.left.width,
    y: saved.top.height,
    width: window.width - (saved.left.width + saved.right.width),
    height: window.height - (saved.top.height + saved.bottom.height),
  };
}

/** The four rectangles that cover the window around the crop. */
export function overlayPositionFromRect(
  rect: CropRect,
  { width: W, height: H }: WindowSize,
): OverlayPosition {
  const { x, y, width: w, height: h } = rect;
  return {
    top: { x: 0, y: 0, width: W, height: y },
    bottom: { x: 0, y: y + h, width: W, height: H - (y + h) },
    left: { x: 0, y, width: x, height: h },
    right: { x: x + w, y, width: W - (x + w), height: h },
  };
}

// Upper limit first, then the lower one: 0 wins when the range is empty.
const clamp = (value: number, max: number) => Math.max(0, Math.min(value, max));

/** Dragging the whole rectangle from where it was when the touch began. */
export function moveRect(
  start: CropRect,
  dx: number,
  dy: number,
  { width: W, height: H }: WindowSize,
): CropRect {
  return {
    ...start,
    x: clamp(start.x + dx, W - start.width),
    y: clamp(start.y + dy, H - start.height - BOTTOM_RESERVE),
  };
}

/**
 * Dragging one corner: it follows the finger and the opposite corner stays put. Each axis is
 * accepted on its own; a refused axis keeps its current values (it does not snap to the limit).
 */
export function resizeRect(
  corner: Corner,
  start: CropRect,
  current: CropRect,
  dx: number,
  dy: number,
  { width: W, height: H }: WindowSize,
): CropRect {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  const width = Math.max(MIN_SIDE, left ? start.width - dx : start.width + dx);
  const height = Math.max(MIN_SIDE, top ? start.height - dy : start.height + dy);
  const x = left ? start.x + start.width - width : start.x;
  const y = top ? start.y + start.height - height : start.y;

  const next = { ...current };
  if (x >= 0 && x + width <= W) {
    next.x = x;
    next.width = width;
  }
  if (y >= 0 && y + height <= H - BOTTOM_RESERVE) {
    next.y = y;
    next.height = height;
  }
  return next;
}

export function hasCropAreaChanged(rect: CropRect, snapshot: CropRect): boolean {
  return (
    rect.x !== snapshot.x ||
    rect.y !== snapshot.y ||
    rect.width !== snapshot.width ||
    rect.height !== snapshot.height
  );
}
