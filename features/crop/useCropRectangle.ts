/*
 * Keeps the crop rectangle in React state and turns touch events into calls to the geometry
 * functions. A touch first records its starting point, the rectangle at that moment and the
 * corner, if any; moves are then computed from that record, not from the move before, and the end
 * of the touch clears the corner. The latest rectangle and window are mirrored in refs, so the
 * memoised handlers needn't be rebuilt when either changes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import {
  hasCropAreaChanged,
  initialCropRect,
  moveRect,
  resizeRect,
  type Corner,
  type CropRect,
  type WindowSize,
} from './geometry';

/**
 * `start` stays fixed for the whole touch. `corner` is null while the rectangle itself is dragged
 * and between touches.
 */
type TouchContext = { pageX: number; pageY: number; start: CropRect; corner: Corner | null };

/**
 * The photo screen's crop rectangle and its touch handlers. A touch that begins on a corner
 * handle resizes; one that begins elsewhere inside the rectangle moves it.
 */
export function useCropRectangle(overlayParam: string | undefined, window: WindowSize) {
  // Computed on the first render only: a later change of the parameter or window doesn't reset it,
  // and `changed` is measured against it.
  const [snapshot] = useState(() => initialCropRect(overlayParam, window));
  const [rect, setRect] = useState(snapshot);
  const touch = useRef<TouchContext>({ pageX: 0, pageY: 0, start: snapshot, corner: null });
  // The handlers read the latest values; touches only come after a render was committed.
  const rectRef = useRef(rect);
  const windowRef = useRef(window);
  useEffect(() => {
    rectRef.current = rect;
    windowRef.current = window;
  });

  // The memoised handlers hold on to the copy from an earlier render. That works because this
  // function and `delta` read refs and their arguments, not `rect` or `window`.
  const begin = (event: GestureResponderEvent, corner: Corner | null) => {
    touch.current = {
      pageX: event.nativeEvent.pageX,
      pageY: event.nativeEvent.pageY,
      start: rectRef.current,
      corner,
    };
  };
  const delta = (event: GestureResponderEvent) => ({
    dx: event.nativeEvent.pageX - touch.current.pageX,
    dy: event.nativeEvent.pageY - touch.current.pageY,
  });

  const handleTouchEnd = useCallback(() => {
    touch.current.corner = null;
  }, []);

  const rectangleHandlers = useMemo(() => {
    // Declines the touch while a corner is being dragged, so a second finger can't turn the resize
    // into a move. It depends on the touch end clearing `corner`.
    const handleRectangleShouldSetResponder = () => touch.current.corner === null;
    const handleRectangleGrant = (event: GestureResponderEvent) => begin(event, null);
    const handleRectangleMove = (event: GestureResponderEvent) => {
      const { dx, dy } = delta(event);
      setRect(moveRect(touch.current.start, dx, dy, windowRef.current));
    };
    return {
      onStartShouldSetResponder: handleRectangleShouldSetResponder,
      onResponderGrant: handleRectangleGrant,
      onResponderMove: handleRectangleMove,
      onResponderRelease: handleTouchEnd,
      onResponderTerminate: handleTouchEnd,
    };
  }, [handleTouchEnd]);

  const cornerHandlers = useCallback(
    (corner: Corner) => {
      // A touch that begins on a handle stays with it.
      const handleCornerShouldSetResponder = () => true;
      const handleCornerGrant = (event: GestureResponderEvent) => {
        event.stopPropagation();
        begin(event, corner);
      };
      const handleCornerMove = (event: GestureResponderEvent) => {
        const active = touch.current.corner;
        // A move arriving after the corner was cleared is dropped.
        if (!active) return;
        const { dx, dy } = delta(event);
        const start = touch.current.start;
        // The updater form supplies the latest accepted rectangle even if several moves are queued
        // before a render; a refused axis falls back to those values.
        setRect((current) => resizeRect(active, start, current, dx, dy, windowRef.current));
      };
      return {
        onStartShouldSetResponder: handleCornerShouldSetResponder,
        // Turns down another view's request to take over the touch, so a resize isn't cut short
        // halfway.
        onResponderTerminationRequest: () => false,
        onResponderGrant: handleCornerGrant,
        onResponderMove: handleCornerMove,
        onResponderRelease: handleTouchEnd,
        onResponderTerminate: handleTouchEnd,
      };
    },
    [handleTouchEnd],
  );

  return {
    rect,
    snapshot,
    changed: hasCropAreaChanged(rect, snapshot),
    rectangleHandlers,
    cornerHandlers,
  };
}
