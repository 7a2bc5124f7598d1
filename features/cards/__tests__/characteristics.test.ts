/*
 * Pins the shared rules by which the cards read a field of unknown type. Three formatters differ
 * in what they treat as missing, and the remaining functions cover labels, watering, nutrition,
 * the safety badge and the genus. The tables pair each odd input with its exact result, so a
 * change to one rule shows up here before it alters several cards.
 */
import {
  fieldLabel,
  formatGivenValue,
  formatNumberValue,
  formatPresentValue,
  genusOf,
  nutritionChips,
  safetyBadge,
  waterDrops,
  waterLevel,
} from '../characteristics';

// The two rules part on 0, false and NaN: the present-value rule treats them as missing, the
// given-value rule prints them. Both drop undefined, null, "" and "N/A", the last in capitals
// only. Lists are joined with commas after the missing items are left out, and objects read "-".
describe('the missing-value rules', () => {
  // value, present-value, given-value
  it.each<[unknown, string, string]>([
    [undefined, '-', '-'],
    [null, '-', '-'],
    [false, '-', 'false'],
    [true, 'true', 'true'],
    [0, '-', '0'],
    [NaN, '-', 'NaN'],
    ['', '-', '-'],
    ['N/A', '-', '-'],
    ['n/a', 'n/a', 'n/a'],
    ['0', '0', '0'],
    [2, '2', '2'],
    [0.5, '0.5', '0.5'],
    [2.5, '2.5', '2.5'],
    ['Papilionidae', 'Papilionidae', 'Papilionidae'],
    [' ', ' ', ' '],
    [['Fish', 'N/A', '', 'Rice'], 'Fish, Rice', 'Fish, Rice'],
    [[], '-', '-'],
    [{ isSafe: true }, '-', '-'],
    [[{ name: 'x' }], '-', '-'],
  ])('%p shows %p by the present-value rule and %p by the given-value rule', (value, present, given) => {
    expect(formatPresentValue(value)).toBe(present);
    expect(formatGivenValue(value)).toBe(given);
  });

  // Ties that a double can hold exactly go away from zero: 0.125 gives 0.13 and -0.125 gives
  // -0.13. 2.675 is stored slightly lower and gives 2.67. A result that rounds to zero carries no
  // minus sign. "1e400" has a valid form but overflows to Infinity, so it reads "-".
  it.each<[unknown, string]>([
    [12, '12.00'],
    [52, '52.00'],
    [0, '0.00'],
    [3.14159, '3.14'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    // 1.005 is stored just below 1.005, so it rounds down
    [1.005, '1.00'],
    [2.675, '2.67'],
    [-0.001, '0.00'],
    ['52', '52.00'],
    ['0.125', '0.13'],
    ['N/A', '-'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['lots', '-'],
    [NaN, '-'],
    [Infinity, '-'],
    [true, '-'],
    [{ value: 3 }, '-'],
    // Texts: the plain decimal forms only.
    [' 2.5 ', '2.50'],
    ['.5', '0.50'],
    ['5.', '5.00'],
    ['+3', '3.00'],
    ['-1.5e2', '-150.00'],
    ['1e', '-'],
    ['0x10', '-'],
    ['1.2.3', '-'],
    ['Infinity', '-'],
    ['1e400', '-'],
    ['12 g', '-'],
    // Fixed point for every size: the exact value of the double, never an exponent.
    [123456789012345.67, '123456789012345.67'],
    [1e21, '1000000000000000000000.00'],
    [-1e21, '-1000000000000000000000.00'],
    ['1e21', '1000000000000000000000.00'],
    [2 ** 80, '1208925819614629174706176.00'],
    [1e-7, '0.00'],
  ])('the two-decimal rule shows %p as %p', (value, shown) => {
    expect(formatNumberValue(value)).toBe(shown);
  });

  it('writes the largest number with all 309 of its digits', () => {
    // The 20 digits written out and the 289 matched by \d make up the 309.
    expect(formatNumberValue(Number.MAX_VALUE)).toMatch(/^17976931348623157081\d{289}\.00$/);
  });
});

describe('field labels', () => {
  // A space goes before each capital letter and the first letter is raised. That explains "Brand U
  // R L", and also the leading space of " Material", whose first letter is already a capital.
  it.each([
    ['shelfLife', 'Shelf Life'],
    ['countryOfOrigin', 'Country Of Origin'],
    ['brandURL', 'Brand U R L'],
    ['Material', ' Material'],
    ['material', 'Material'],
    ['inStock', 'In Stock'],
    ['size_2', 'Size_2'],
    ['', ''],
    ['émail', 'Émail'],
  ])('%p reads %p', (name, label) => {
    expect(fieldLabel(name)).toBe(label);
  });
});

describe('the water level', () => {
  // The level is the whole number at the start of the value: 2.7 and "2 times a week" both give 2.
  // It is not capped, so 5 stays level 5, but the drops are: three full and none empty. Negative
  // numbers, true and objects give level 0.
  it.each<[unknown, number, number, number]>([
    [2, 2, 2, 1],
    [2.7, 2, 2, 1],
    ['2 times a week', 2, 2, 1],
    ['  +3 cups', 3, 3, 0],
    [1, 1, 1, 2],
    [3, 3, 3, 0],
    [5, 5, 3, 0],
    ['N/A', 0, 0, 3],
    [-1, 0, 0, 3],
    ['-2 times', 0, 0, 3],
    ['often', 0, 0, 3],
    [0, 0, 0, 3],
    ['0', 0, 0, 3],
    [undefined, 0, 0, 3],
    [true, 0, 0, 3],
    [{ level: 2 }, 0, 0, 3],
  ])('%p is level %p: %p full and %p empty drops', (value, level, full, empty) => {
    expect(waterLevel(value)).toBe(level);
    expect(waterDrops(value)).toEqual({ full, empty });
  });
});

describe('the nutrition chips', () => {
  // A list yields one chip per item, with "-" for an item that has no usable text or name; the
  // bare number 3 counts as such. An empty list, or a value that is not a list, yields a single
  // "-". That includes { name: 'Meat' } outside a list.
  it.each<[unknown, string[]]>([
    [
      ['Meat', { name: 'Fish' }, ''],
      ['Meat', 'Fish', '-'],
    ],
    [
      [{ name: 'N/A' }, { name: '' }, {}, null, 3],
      ['-', '-', '-', '-', '-'],
    ],
    ['Meat', ['-']],
    [[], ['-']],
    [undefined, ['-']],
    [{ name: 'Meat' }, ['-']],
  ])('%p gives %p', (nutrition, chips) => {
    expect(nutritionChips(nutrition)).toEqual(chips);
  });
});

describe('the fields every category shares', () => {
  // Only the boolean true shows the badge; the text "true" does not. When it is hidden the label
  // is emptied too, even if the record has one, and a shown badge without a label gets an empty
  // text.
  it.each<[unknown, { shown: boolean; label: string }]>([
    [{ safety: { isSafe: true, safetyLabel: 'Safe' } }, { shown: true, label: 'Safe' }],
    [{ safety: { isSafe: true } }, { shown: true, label: '' }],
    [{ safety: { isSafe: false, safetyLabel: 'Safe' } }, { shown: false, label: '' }],
    [{ safety: { isSafe: 'true', safetyLabel: 'Safe' } }, { shown: false, label: '' }],
    [{ safety: 'safe' }, { shown: false, label: '' }],
    [{}, { shown: false, label: '' }],
    [null, { shown: false, label: '' }],
  ])('safety of %p gives the badge %p', (characteristics, badge) => {
    expect(safetyBadge(characteristics)).toEqual(badge);
  });

  // The genus is passed on raw: "N/A" and "" come back unchanged rather than as "-", and anything
  // but a text becomes undefined. Callers must handle the missing cases themselves.
  it.each<[unknown, string | undefined]>([
    [{ genus: 'Apis' }, 'Apis'],
    [{ genus: 'N/A' }, 'N/A'],
    [{ genus: '' }, ''],
    [{ genus: { name: 'Apis' } }, undefined],
    [[], undefined],
  ])('genus of %p is %p', (characteristics, genus) => {
    expect(genusOf(characteristics)).toBe(genus);
  });
});
