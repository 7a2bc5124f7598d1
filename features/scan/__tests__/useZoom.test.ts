/*
 * Checks how the zoom hook turns a device record into a range, a current value and slider values,
 * and how buttons, slider and reset move that value.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CameraDevice } from '@/services/camera';

import { useZoom } from '../useZoom';

type Props = { device: CameraDevice | null | undefined };

/**
 * The device is passed as a prop, so `rerender` can swap the record while the hook keeps its
 * state.
 */
function zoomFor(device: Props['device']) {
  return renderHook(({ device: current }: Props) => useZoom(current), { initialProps: { device } });
}

describe('useZoom', () => {
  it('starts at a device record known from the first render, and steps within its range', () => {
    const { result } = zoomFor({ minZoom: 2, maxZoom: 20 });
    expect(result.current.zoom).toBe(2);
    // The device's 20 is cut to 10, so a step is 15 % of 8, or 1.2, and the first press goes from
    // 2 to 3.2.
    expect(result.current.range).toEqual({ min: 2, max: 10 });
    expect(result.current.slider.minimumValue.get()).toBe(2);
    expect(result.current.slider.maximumValue.get()).toBe(10);
    act(() => result.current.increaseOrvoCameraZoom());
    expect(result.current.zoom).toBeCloseTo(3.2, 10);
    expect(result.current.slider.progress.get()).toBeCloseTo(3.2, 10);
  });

  it('does nothing on the buttons until a record is known, then restarts at its minimum', () => {
    const { result, rerender } = zoomFor(undefined);
    act(() => result.current.increaseOrvoCameraZoom());
    expect(result.current.zoom).toBe(1);
    rerender({ device: { minZoom: 1.5, maxZoom: 8 } });
    expect(result.current.zoom).toBe(1.5);
    expect(result.current.slider.maximumValue.get()).toBe(8);
  });

  it('follows the slider, and the reset of a focus returns to the minimum of the latest record', () => {
    const { result, rerender } = zoomFor({ minZoom: 1, maxZoom: 10 });
    act(() => result.current.handleSliderChange(6));
    expect(result.current.zoom).toBe(6);
    // Taken before the record changes: the old function must still return to the new minimum of 3,
    // not to 1, since callers may hold on to it.
    const { resetZoom } = result.current;
    rerender({ device: { minZoom: 3, maxZoom: 10 } });
    act(() => result.current.handleSliderChange(7));
    act(() => resetZoom());
    expect(result.current.zoom).toBe(3);
  });
});
