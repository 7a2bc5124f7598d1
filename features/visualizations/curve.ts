import { pathData } from './pathData';

export const curveStyle = {
  stroke: '#2196F3',
  strokeWidth: 3,
  background: '#FFFFFF',
  tickMs: 50,
  stepDeg: 1,
  revealMs: 1500,
} as const;

/** The curve's canvas: the window's width and half its height. */
export function curveCanvas(window: { width: number; height: number }): { width: number; height: number } {
  return { width: window.width, height: window.height * 0.5 };
}

/** A cubic arch, a quadratic swing and a smooth quadratic back to the start; left open. */
export function curvePath({ width: w, height: h }: { width: number; height: number }): string {
  return pathData([
    { command: 'M', x: 0.1 * w, y: 0.5 * h },
    { command: 'C', x: 0.2 * w, y: 0.3 * h },
    { x: 0.8 * w, y: 0.1 * h },
    { x: 0.9 * w, y: 0.5 * h },
    { command: 'Q', x: 0.7 * w, y: 0.8 * h },
    { x: 0.5 * w, y: 0.2 * h },
    { command: 'T', x: 0.1 * w, y: 0.5 * h },
  ]);
}
