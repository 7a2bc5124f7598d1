/** One token of SVG path data: an optional command letter and a point. */
export type PathToken = { command?: 'M' | 'C' | 'Q' | 'T'; x: number; y: number };

/**
 * A number as the shortest decimal text that reads back as the same double
 * (whole values have no decimal point). JavaScript's own number-to-text does exactly that.
 */
export function formatNumber(value: number): string {
  return String(value);
}

/** Path data: each token as "[letter ]x y", tokens joined by single blanks. */
export function pathData(tokens: readonly PathToken[]): string {
  return tokens
    .map(({ command, x, y }) => `${command ? `${command} ` : ''}${formatNumber(x)} ${formatNumber(y)}`)
    .join(' ');
}

/** The transform that turns a drawing by `angle` degrees about (cx, cy), or none when it stands still. */
export function rotationTransform(turning: boolean, angle: number, cx: number, cy: number): string {
  return turning ? `rotate(${formatNumber(angle)}, ${formatNumber(cx)}, ${formatNumber(cy)})` : '';
}

/** The angle one tick later: kept in [0, 360) on doubles, never rounded. */
export function nextAngle(angle: number, step: number): number {
  return (angle + step) % 360;
}
