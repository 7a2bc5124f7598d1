import { createInterFont } from '@tamagui/font-inter';
import { createSilkscreenFont } from '@tamagui/font-silkscreen';
import { createTamagui, createTokens } from '@tamagui/core';

import { uiKitAnimations } from './uiKitAnimations';
import * as stock from './uiKitStock';

// The kit's stock Inter definition; no Inter file is bundled, so the platform draws its fallback face.
const interFont = createInterFont();

const brandColors = { blue: '#08C5FA', purple: '#3833C9' } as const;

// The kit's texts look their defaults up by component name (a button's label is a SizableText).
const unscaled = { allowFontScaling: false } as const;
const textNames = ['Text', 'SizableText', 'Paragraph', 'Heading', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6'];
const textDefaults: Record<string, typeof unscaled> = Object.fromEntries(
  textNames.map((name) => [name, unscaled]),
);

// The stock selection colours.
export function selectionStyles(theme: Readonly<Record<string, unknown>>) {
  return theme.color5 ? { backgroundColor: theme.color5, color: theme.color11 } : null;
}

export const uiKitConfig = createTamagui({
  animations: uiKitAnimations,
  tokens: createTokens(stock.tokens),
  shorthands: stock.shorthands,
  settings: stock.settings,
  selectionStyles,
  themes: {
    ...stock.themes,
    light: { ...stock.themes.light, ...brandColors },
    dark: { ...stock.themes.dark, ...brandColors },
  },
  fonts: { heading: interFont, body: interFont, ...stock.fonts, silkscreen: createSilkscreenFont() },
  // Like the app's own texts, the kit's never follow the system's font-size setting.
  defaultProps: textDefaults,
  media: {
    xs: { maxWidth: 660 },
    sm: { maxWidth: 800 },
    md: { maxWidth: 1020 },
    lg: { maxWidth: 1280 },
    xl: { maxWidth: 1420 },
    xxl: { maxWidth: 1600 },
    gtXs: { minWidth: 660 + 1 },
    gtSm: { minWidth: 800 + 1 },
    gtMd: { minWidth: 1020 + 1 },
    gtLg: { minWidth: 1280 + 1 },
    short: { maxHeight: 820 },
    tall: { minHeight: 820 },
    hoverNone: { hover: 'none' },
    pointerCoarse: { pointer: 'coarse' },
  },
});

export type UiKitConfig = typeof uiKitConfig;

declare module '@tamagui/core' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the kit's documented way to type its config
  interface TamaguiCustomConfig extends UiKitConfig {}
}
