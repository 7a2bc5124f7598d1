import { useCallback, useEffect, useRef, useState } from 'react';

import type { CameraDevice } from '@/services/camera';
import { useSliderValue } from '@/services/zoomSlider';

import { decreasedZoom, increasedZoom, zoomRangeOf } from './zoom';

const UNSET_RANGE = { min: 1, max: 10 };

/**
 * The preview's zoom factor and the slider's three animated values. A new device record restarts
 * the zoom at its minimum; the buttons do nothing until a record is known.
 */
export function useZoom(device: CameraDevice | null | undefined) {
  const range = device ? zoomRangeOf(device) : UNSET_RANGE;
  const [zoom, setZoom] = useState(range.min);
  const minZoom = useSliderValue(range.min);
  const maxZoom = useSliderValue(range.max);
  const progress = useSliderValue(range.min);

  const [zoomDevice, setZoomDevice] = useState(device);
  if (device !== zoomDevice) {
    setZoomDevice(device);
    if (device) setZoom(zoomRangeOf(device).min);
  }

  useEffect(() => {
    if (!device) return;
    const { min, max } = zoomRangeOf(device);
    minZoom.set(min);
    maxZoom.set(max);
  }, [device, minZoom, maxZoom]);

  // The slider's thumb follows the zoom, whoever changed it.
  useEffect(() => {
    progress.set(zoom);
  }, [zoom, progress]);

  // The focus step reads the device of the latest render without running again for a new one.
  const deviceRef = useRef(device);
  useEffect(() => {
    deviceRef.current = device;
  });
  const resetZoom = useCallback(() => {
    if (deviceRef.current) setZoom(zoomRangeOf(deviceRef.current).min);
  }, []);

  const increaseOrvoCameraZoom = () => {
    if (device) setZoom((z) => increasedZoom(z, zoomRangeOf(device)));
  };
  const decreaseOrvoCameraZoom = () => {
    if (device) setZoom((z) => decreasedZoom(z, zoomRangeOf(device)));
  };

  return {
    zoom,
    range,
    slider: { progress, minimumValue: minZoom, maximumValue: maxZoom },
    handleSliderChange: setZoom,
    resetZoom,
    increaseOrvoCameraZoom,
    decreaseOrvoCameraZoom,
  };
}
