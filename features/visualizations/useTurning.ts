import { useEffect, useState } from 'react';

import { nextAngle } from './pathData';

/**
 * The drawing's angle in degrees: while `turning`, one repeating timer adds `stepDeg` every
 * `tickMs`. Stopping keeps the angle, so turning again resumes where it was.
 */
export function useTurningAngle(turning: boolean, tickMs: number, stepDeg: number): number {
  const [angle, setAngle] = useState(0);
  useEffect(() => {
    if (!turning) return undefined;
    const timer = setInterval(() => setAngle((current) => nextAngle(current, stepDeg)), tickMs);
    return () => clearInterval(timer);
  }, [turning, tickMs, stepDeg]);
  return angle;
}

/** False until `delayMs` after the mount, then true; the timer goes with the screen. */
export function useReveal(delayMs: number): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return ready;
}
