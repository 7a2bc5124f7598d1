/*
 * Guards the theme's colour strings and text styles. Both trees are first flattened to dotted
 * names, so every entry becomes its own test and a failure names the token. General rules cover
 * all entries, while selected values, key lists and look-alike records are pinned exactly.
 */
import type { TextStyle } from 'react-native';

import { colors, typography } from '..';

/**
 * Alpha may be 0, 1 or a fraction such as .5 or 0.5; "1.0", percentages, colour names and
 * eight-digit hex are refused. Channels may have any three digits, so 999 passes here and is
 * caught by the range check.
 */
const COLOUR =
  /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|rgb\(\s*\d{1,3},\s*\d{1,3},\s*\d{1,3}\)|rgba\(\s*\d{1,3},\s*\d{1,3},\s*\d{1,3},\s*(0|1|0?\.\d+)\))$/;
const FAMILIES = ['OpenSans', 'OpenSans-bold', 'OpenSans-SemiBold', 'OpenSans-Bold'];

/**
 * An object with a fontSize is a leaf and is not searched further; anything else is a group whose
 * key joins the prefix, as in "display.small36". Values must be objects, because "in" throws on a
 * primitive.
 */
function styles(node: object, prefix = ''): [string, TextStyle][] {
  return Object.entries(node).flatMap(([key, value]) =>
    'fontSize' in value ? [[prefix + key, value as TextStyle]] : styles(value, `${prefix}${key}.`),
  );
}

describe('colors', () => {
  const entries = Object.entries(colors).flatMap(([group, keys]) =>
    Object.entries(keys).map(([key, value]) => [`${group}.${key}`, value] as const),
  );

  it('has the eleven groups', () => {
    expect(Object.keys(colors)).toEqual([
      'primary',
      'text',
      'button',
      'border',
      'background',
      'white',
      'natural',
      'foreground',
      'success',
      'warning',
      'error',
    ]);
  });

  it.each(entries)('%s is a colour the toolkit reads, with channels in range', (_, value) => {
    expect(value).toMatch(COLOUR);
    // For "rgba(0,0,0,0.8)" the matches are 0, 0, 0 and 8, and the slice drops the alpha digits.
    // Hex colours match nothing and skip the loop.
    for (const channel of value.match(/\d+(?=[,)])/g)?.slice(0, 3) ?? []) {
      expect(Number(channel)).toBeLessThanOrEqual(255);
    }
  });

  it.each([
    ['text.white', colors.text.white, '#fff'],
    ['background.black', colors.background.black, '#000'],
    ['button.cupterButtonColor', colors.button.cupterButtonColor, 'rgba(0,0,0,0.1)'],
    ['border.backToAppButtonBorderColor', colors.border.backToAppButtonBorderColor, 'rgba(255,255,255,0.3)'],
    ['background.loadingBackground', colors.background.loadingBackground, 'rgba(0,0,0,0.8)'],
    ['foreground.defoult', colors.foreground.defoult, 'rgba(255, 255, 255, 1)'],
  ])('%s is written exactly', (_, value, expected) => {
    expect(value).toBe(expected);
  });
});

describe('typography', () => {
  const all = styles(typography);

  it.each(all)('%s names a registered family, a weight and a size', (_, style) => {
    expect(FAMILIES).toContain(style.fontFamily);
    expect(['400', '600', '700']).toContain(style.fontWeight);
    expect(style.fontSize).toBeGreaterThan(0);
  });

  it('leaves line height out only of display.small36 and buttonText, and letter spacing only of buttonText', () => {
    expect(all.filter(([, s]) => s.lineHeight === undefined).map(([name]) => name)).toEqual([
      'display.small36',
      'buttonText',
    ]);
    // A missing letterSpacing is undefined and so also differs from 0: every other style has to
    // state 0 explicitly.
    expect(all.filter(([, s]) => s.letterSpacing !== 0).map(([name]) => name)).toEqual(['buttonText']);
    expect(typography.buttonText.color).toBe('white');
  });

  it('keeps equal records under their separate names', () => {
    expect(typography.lable.medium).toEqual(typography.infoLable);
    expect(typography.foodText).toEqual(typography.coinLableTitle);
    expect(typography.body.medium).toEqual(typography.body.large);
    // Equal in content yet separate objects, so one must not become an alias of the other.
    expect(typography.body.medium).not.toBe(typography.body.large);
  });

  it('nests the Title subgroups beside its own style', () => {
    expect(Object.keys(typography.Title)).toEqual(['small', 'h2', 'h4', 'h5']);
    expect(typography.Title.h4.large.lineHeight).toBe(28);
  });
});
