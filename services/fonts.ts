import * as Font from 'expo-font';
import { useEffect } from 'react';

import { Logger } from './logger';

export type FontFiles = Record<string, Font.FontSource>;

/** Registers font files under their family names. */
export function loadFonts(fonts: FontFiles): Promise<void> {
  return Font.loadAsync(fonts);
}

/**
 * True once the faces are registered, or once registering them failed (logged): text then draws
 * in the platform's face rather than not at all.
 */
export function useFontsReady(fonts: FontFiles): boolean {
  const [loaded, error] = Font.useFonts(fonts);
  useEffect(() => {
    if (error) Logger.warn('Fonts not loaded', error);
  }, [error]);
  return loaded || error !== null;
}
