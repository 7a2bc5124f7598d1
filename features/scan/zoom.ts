import type { CameraDevice } from '@/services/camera';

export type ZoomRange = { min: number; max: number };

const MAX_ZOOM = 10;

/** The slider's range for a device: from its minimum (1 when unknown) to its maximum, at most 10. */
export function zoomRangeOf(device: Partial<CameraDevice>): ZoomRange {
  const min = device.minZoom || 1;
  return { min, max: Math.min(device.maxZoom || MAX_ZOOM, MAX_ZOOM) };
}

// A step is 15 % of the range; an unset range counts as 1 to 10 and a zoom of 0 as 1.
const step = ({ min, max }: ZoomRange) => 0.15 * (max - min);
const rangeOrDefault = (range: Partial<ZoomRange>): ZoomRange => ({
  min: range.min || 1,
  max: range.max || MAX_ZOOM,
});

export function increasedZoom(zoom: number, range: Partial<ZoomRange>): number {
  const r = rangeOrDefault(range);
  return Math.min((zoom || 1) + step(r), r.max);
}

export function decreasedZoom(zoom: number, range: Partial<ZoomRange>): number {
  const r = rangeOrDefault(range);
  return Math.max((zoom || 1) - step(r), r.min);
}
