import { config as stockConfig, themes as stockThemes } from '@tamagui/config/v3';
import { createTokens } from 'tamagui';

import { selectionStyles, uiKitConfig } from '../uiKitConfig';
import * as stock from '../uiKitStock';

// The app keeps a copy of the few stock values it uses; a kit upgrade that changes them must show
// here (regenerate with scripts/uiKitStock.mjs).
describe('the kit configuration against the stock one', () => {
  it('keeps every theme it holds exactly as the stock one', () => {
    const names = Object.keys(stock.themes);
    const same = Object.fromEntries(
      names.map((name) => [name, stockThemes[name as keyof typeof stockThemes]]),
    );
    expect(stock.themes).toEqual(same);
  });

  it.each([
    ['tokens', createTokens(stock.tokens), stockConfig.tokens],
    ['shorthands', stock.shorthands, stockConfig.shorthands],
    ['settings', stock.settings, stockConfig.settings],
    [
      'fonts but its own Inter',
      uiKitConfig.fonts,
      { ...stockConfig.fonts, heading: uiKitConfig.fonts.heading, body: uiKitConfig.fonts.body },
    ],
  ])('keeps the stock %s', (_name, kept, original) => {
    expect(kept).toEqual(original);
  });

  it.each([
    ['a theme with selection colours', stockThemes.dark],
    ['a theme without them', stock.themes.dark_Button],
  ])('selects text as the stock does for %s', (_name, theme) => {
    expect(selectionStyles(theme)).toEqual(stockConfig.selectionStyles(theme));
  });
});

describe('the themes the views reach', () => {
  // The root is dark; the forced-update screen draws in "light", the welcome button in "blue".
  it.each(['dark', 'light', 'dark_blue', 'dark_Button', 'light_Button', 'dark_blue_Button'])(
    'has %s',
    (name) => {
      expect(uiKitConfig.themes).toHaveProperty(name);
    },
  );

  it.each(['light', 'dark'] as const)('gives %s the brand colours over the stock ones', (name) => {
    expect(uiKitConfig.themes[name]).toMatchObject({ blue: { val: '#08C5FA' }, purple: { val: '#3833C9' } });
  });
});
