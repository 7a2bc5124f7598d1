import { runInNewContext } from 'node:vm';

import { formatNumberValue, waterLevel } from '../characteristics';
import { formatMintage } from '../CoinInfoRules';
import { priceRows } from '../StoneInfoRules';

// The answer's texts come from outside and may be of any length. Every reader must go over a text
// in time that grows with its length: a reader that retried each split of a long run of digits
// would spend minutes on these. Jest cannot stop a test that never yields, so each reading is
// stopped, if it has not ended, after jest's default time limit for a test.
const N = 300_000;
const JEST_DEFAULT_TIMEOUT_MS = 5000;
const bounded = (read: () => unknown): unknown =>
  runInNewContext('read()', { read }, { timeout: JEST_DEFAULT_TIMEOUT_MS });
const digits = '9'.repeat(N);
const blanks = ' '.repeat(N);

describe('reading answer texts of 300,000 characters', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a nutrient of digits and then a letter', () => formatNumberValue(`${digits}g`), '-'],
    ['a nutrient with a long fraction and then a letter', () => formatNumberValue(`1.${digits}g`), '-'],
    ['a nutrient with a long exponent and then a letter', () => formatNumberValue(`1e${digits}g`), '-'],
    [
      'a nutrient of blanks around a digit and then a letter',
      () => formatNumberValue(`${blanks}1${blanks}g`),
      '-',
    ],
    ['a nutrient with a long fraction', () => formatNumberValue(`0.${digits}`), '1.00'],
    ['a watering text of blanks and then a letter', () => waterLevel(`${blanks}x`), 0],
    ['a mintage of zeros and then a letter', () => formatMintage(`${'0'.repeat(N)}x`), '0'],
    ['a price range of digits', () => priceRows({ [`${digits}-1`]: 5, '1-2': 4 })[0].price, '$4'],
  ])('%s', (_name, read, expected) => {
    expect(bounded(read)).toBe(expected);
  });

  it('groups a mintage of digits and then a letter by thousands', () => {
    const shown = bounded(() => formatMintage(`${digits}x`)) as string;
    expect(shown).toHaveLength(N + N / 3 - 1);
    expect(shown.startsWith('999,999,')).toBe(true);
    expect(shown.endsWith(',999')).toBe(true);
    expect(formatMintage(`1${digits}`).slice(0, 6)).toBe('1,999,');
  });
});
