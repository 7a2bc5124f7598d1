/*
 * Checks the zoom arithmetic with tables: first how a device record becomes a slider range, then
 * where one press of a button lands within it.
 */
import { decreasedZoom, increasedZoom, zoomRangeOf } from '../zoom';

describe('the zoom range of a device', () => {
  // A maximum of 20 is capped at 10, while 0 and a missing field both fall back to 1 and 10.
  it.each([
    [
      { minZoom: 1, maxZoom: 10 },
      { min: 1, max: 10 },
    ],
    [
      { minZoom: 1, maxZoom: 20 },
      { min: 1, max: 10 },
    ],
    [
      { minZoom: 0, maxZoom: 0 },
      { min: 1, max: 10 },
    ],
    [
      { minZoom: 0.5, maxZoom: 4 },
      { min: 0.5, max: 4 },
    ],
    [{}, { min: 1, max: 10 }],
  ])('%j → %j', (device, range) => {
    expect(zoomRangeOf(device)).toEqual(range);
  });
});

describe('the zoom buttons', () => {
  const range = { min: 1, max: 10 };
  // A step is 0.15 * 9 = 1.35, so 9.5 would reach 10.85 and is held at 10.
  it.each([
    ['plus from the minimum', increasedZoom, 1, 2.35],
    ['plus near the maximum', increasedZoom, 9.5, 10],
    ['plus at the maximum', increasedZoom, 10, 10],
    ['minus near the minimum', decreasedZoom, 1.5, 1],
    ['minus at the minimum', decreasedZoom, 1, 1],
    ['plus from a zoom of 0', increasedZoom, 0, 2.35],
  ])('%s', (_name, press, zoom, expected) => {
    expect(press(zoom, range)).toBeCloseTo(expected, 10);
  });

  it('steps 15 % of a narrower range and treats an unset range as 1 to 10', () => {
    expect(increasedZoom(1, { min: 1, max: 3 })).toBeCloseTo(1.3, 10);
    expect(increasedZoom(1, {})).toBeCloseTo(2.35, 10);
  });
});
