/*
 * Pins the numbers behind the drawings: how path text is written, where a ring and its labels lie,
 * how an angle steps and wraps, and how the open curve follows the window. The expected values are
 * worked out for a 400 x 800 window unless a test gives another one. Nothing is rendered here, as
 * the functions under test are plain calculations.
 */
import { curveCanvas, curvePath } from '../curve';
import { formatNumber, nextAngle, pathData, rotationTransform } from '../pathData';
import { labelAnchors, ringGeometry, ringMembers, ringPath, type RingMemberName } from '../ring';

const window = { width: 400, height: 800 };
/**
 * Drops the one-letter commands and keeps the coordinates in the order they were written.
 */
const numbersOf = (d: string) =>
  d
    .split(' ')
    .filter((token) => !/^[A-Z]$/.test(token))
    .map(Number);

describe('path data text', () => {
  it.each([
    [200, '200'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-27.12, '-27.12'],
    [53.0193359838, '53.0193359838'],
  ])('writes %p as %p', (value, text) => {
    expect(formatNumber(value)).toBe(text);
    // The text must read back as the same double, so nothing may be rounded on the way into a
    // path.
    expect(Number(formatNumber(value))).toBe(value);
  });

  it('joins tokens with single blanks, letters only where given', () => {
    expect(
      pathData([
        { command: 'M', x: 1, y: 2.5 },
        { x: 3, y: 4 },
      ]),
    ).toBe('M 1 2.5 3 4');
  });
});

describe('ring geometry', () => {
  it('matches the book screen on a 400 x 800 window', () => {
    const geometry = ringGeometry(window, ringMembers.book);
    expect(geometry).toMatchObject({ width: 400, height: 320, cx: 200, cy: 160, r: 96 });
    // 96 times about 0.55228, the usual factor by which four cubic curves pass for a circle. The
    // control points follow from it: 200 + 53.0193 = 253.0193 and 160 - 53.0193 = 106.9807.
    expect(geometry.k).toBeCloseTo(53.0193, 4);

    const d = ringPath(geometry);
    expect(d.startsWith('M 200 64 C ')).toBe(true);
    expect(d).not.toMatch(/Z/i);
    expect(d.match(/[A-Z]/g)).toEqual(['M', 'C', 'C', 'C', 'C']);
    const expected =
      'M 200 64 C 253.0193 64 296 106.9807 296 160 C 296 213.0193 253.0193 256 200 256 C 146.9807 256 104 213.0193 104 160 C 104 106.9807 146.9807 64 200 64';
    const got = numbersOf(d);
    numbersOf(expected).forEach((value, i) => expect(got[i]).toBeCloseTo(value, 4));
    // The loop above runs over the expected numbers only and would miss extra ones. A start of 2
    // numbers and four curves of 6 make 26.
    expect(got).toHaveLength(26);

    // The top label lies 30 beyond the ring, 160 - 96 - 30 = 34, and the left one 60 beyond it,
    // 200 - 96 - 60 = 44; right and bottom mirror them.
    expect(labelAnchors(geometry, ringMembers.book)).toEqual([
      { position: 'top', x: 200, y: 34 },
      { position: 'left', x: 44, y: 160 },
      { position: 'right', x: 356, y: 160 },
      { position: 'bottom', x: 200, y: 286 },
    ]);
  });

  it('closes the outline on its starting point', () => {
    const d = ringPath(ringGeometry({ width: 333, height: 777 }, ringMembers.weather));
    const values = numbersOf(d);
    // Compared exactly, not nearly: the path has no closing command, so the last point itself must
    // land on the first.
    expect(values.slice(-2)).toEqual(values.slice(0, 2));
  });

  it.each<[RingMemberName, number, number]>([
    ['celestial', -6, 406],
    ['molecular', -15.12, 415.12],
    ['musical', -1.16, 401.16],
    ['tectonic', -27.12, 427.12],
    ['weather', -5.84, 405.84],
  ])('leaves the %s side labels outside a 400-point canvas (%p, %p)', (name, left, right) => {
    const member = ringMembers[name];
    // Taken by position, so this depends on the anchors coming in the order top, left, right,
    // bottom.
    const [, leftAnchor, rightAnchor] = labelAnchors(ringGeometry(window, member), member);
    expect(leftAnchor.x).toBeCloseTo(left, 6);
    expect(rightAnchor.x).toBeCloseTo(right, 6);
  });

  it.each<[RingMemberName, number]>([
    ['book', 18000],
    ['botanical', 18000],
    ['celestial', 21600],
    ['molecular', 16800],
    ['musical', 23143],
    ['tectonic', 22080],
    ['weather', 26585],
  ])('turns the %s ring once in about %p ms', (name, turnMs) => {
    const { tickMs, stepDeg } = ringMembers[name];
    // A turn takes 360 / step ticks: 50 ms and 1 degree would give 18,000 ms. The table holds
    // whole milliseconds, hence the margin of one.
    expect(Math.abs((tickMs * 360) / stepDeg - turnMs)).toBeLessThan(1);
  });

  it('gives a dot to every member but book and botanical', () => {
    const withDot = Object.entries(ringMembers)
      .filter(([, member]) => member.dot)
      .map(([name]) => name);
    expect(withDot).toEqual(['celestial', 'molecular', 'musical', 'tectonic', 'weather']);
  });
});

describe('turning', () => {
  it('steps on doubles without rounding', () => {
    const angles: number[] = [];
    let angle = 0;
    for (let i = 0; i < 5; i += 1) angles.push((angle = nextAngle(angle, 0.8)));
    // The third value keeps the tail that adding 0.8 to 1.6 leaves in binary; rounding in
    // `nextAngle` would break this.
    expect(angles).toEqual([0.8, 1.6, 2.4000000000000004, 3.2, 4]);
  });

  it.each([
    [359, 1, 0],
    [359.5, 1, 0.5],
    [359.5, 0.75, 0.25],
  ])('wraps %p + %p to %p', (angle, step, next) => {
    // What exceeds a full turn is carried over, not dropped: 359.5 + 0.75 = 360.25 goes on from
    // 0.25.
    expect(nextAngle(angle, step)).toBe(next);
  });

  it.each([
    [true, 12.5, 'rotate(12.5, 200, 160)'],
    [true, 0, 'rotate(0, 200, 160)'],
    [false, 12.5, ''],
  ])('turning %p at %p degrees gives %p', (turning, angle, transform) => {
    // Switched off gives an empty text whatever the angle, while an angle of 0 still writes a
    // whole transform.
    expect(rotationTransform(turning, angle, 200, 160)).toBe(transform);
  });
});

describe('curve', () => {
  it('matches the worked example on a 400 x 800 window', () => {
    const canvas = curveCanvas(window);
    expect(canvas).toEqual({ width: 400, height: 400 });
    expect(curvePath(canvas)).toBe('M 40 200 C 80 120 320 40 360 200 Q 280 320 200 80 T 40 200');
  });

  it('scales with the window', () => {
    const canvas = curveCanvas({ width: 200, height: 600 });
    expect(canvas).toEqual({ width: 200, height: 300 });
    // Here the sides differ, 200 by 300, so a mix-up of the axes would show: the first control
    // point is 0.2 x 200 = 40 and 0.3 x 300 = 90.
    expect(curvePath(canvas)).toBe('M 20 150 C 40 90 160 30 180 150 Q 140 240 100 60 T 20 150');
  });
});
