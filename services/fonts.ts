import * as Font from 'expo-font';

export type FontFiles = Record<string, Font.FontSource>;

/** Registers font files under their family names. */
export function loadFonts(fonts: FontFiles): Promise<void> {
  return Font.loadAsync(fonts);
}
