/*
 * Tables of input and expected result for the coin card's pure rules: prices, mintages, the rarity
 * arc and the tests that decide whether a row shows. The inputs include wrong types and missing
 * values, because a record's fields may hold either. No component is rendered here.
 */
import {
  coinThumbnails,
  formatMintage,
  formatPrice,
  isGiven,
  RARITY_DASH,
  rarityDashOffset,
  showsCodeRow,
} from '../CoinInfoRules';

it.each<[unknown, string]>([
  [15, '$15'],
  ['2.50', '$2.50'],
  [0.05, '$0.05'],
  [0, '-'],
  ['N/A', '-'],
  [undefined, '-'],
  ['', '-'],
])('the price %p reads %p', (value, text) => {
  expect(formatPrice(value)).toBe(text);
});

// Fractions are cut towards zero, and a text counts only from its leading number, so "250 pieces"
// gives 250 but "about 200" gives 0. The twenty-digit case keeps every digit, which a conversion
// to a JavaScript number would lose.
it.each<[unknown, string]>([
  [1234567, '1,234,567'],
  ['1,500,000', '1,500,000'],
  ['1,435,400,000', '1,435,400,000'],
  ['250 pieces', '250'],
  [999, '999'],
  [12.9, '12'],
  [-12.9, '-12'],
  ['  -4500', '-4,500'],
  ['about 200', '0'],
  ['N/A', '0'],
  ['0', '0'],
  [0, '0'],
  [undefined, '0'],
  [{ count: 5 }, '0'],
  [Infinity, '0'],
  ['12345678901234567890', '12,345,678,901,234,567,890'],
])('the mintage %p reads %p', (value, text) => {
  expect(formatMintage(value)).toBe(text);
});

describe('the rarity meter', () => {
  // Half the circle is π × 120 = 376.99, which leaves 30 for the caps.
  it('uses one dash length, half a circle of radius 120 plus the caps', () => {
    expect(RARITY_DASH).toBeCloseTo(406.99, 2);
  });

  it.each<[unknown, number]>([
    [0, RARITY_DASH],
    ['0', RARITY_DASH],
    [50, RARITY_DASH / 2],
    ['50', RARITY_DASH / 2],
    [100, 0],
    // no number: an empty track; out of range: kept to the arc
    ['N/A', RARITY_DASH],
    [undefined, RARITY_DASH],
    [250, 0],
    [-20, RARITY_DASH],
  ])('rare %p gives the dash offset %p', (rare, offset) => {
    expect(rarityDashOffset(rare)).toBeCloseTo(offset, 6);
  });
});

it.each<[unknown, boolean]>([
  ['N/A', true],
  [0, true],
  ['', false],
  [null, false],
  [undefined, false],
])('%p is given: %p', (value, given) => {
  expect(isGiven(value)).toBe(given);
});

// Stricter than `isGiven`: "N/A" and the text "0" get no row, while the number 0 does.
it.each<[unknown, boolean]>([
  ['Bronze', true],
  ['N/A', false],
  ['0', false],
  [0, true],
])('a composition of %p gets its row: %p', (value, shown) => {
  expect(showsCodeRow(value)).toBe(shown);
});

it.each<[unknown, boolean]>([
  [{ obverseThumbnail: 'o', reverseThumbnail: 'r' }, true],
  [{ obverseThumbnail: 'o' }, false],
  [{ obverseThumbnail: 'o', reverseThumbnail: '' }, false],
  [undefined, false],
])('thumbnails from %p: %p', (images, shown) => {
  expect(coinThumbnails(images) !== undefined).toBe(shown);
});
