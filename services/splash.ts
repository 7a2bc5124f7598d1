import * as SplashScreen from 'expo-splash-screen';

import { Logger } from './logger';

const FADE_MS = 1000;

/** Keeps the platform's splash up after the first frame, to fade out over a second when asked. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => Logger.warn('Splash hold failed', error));
  SplashScreen.setOptions({ duration: FADE_MS, fade: true });
}

export function hideSplash(): void {
  try {
    SplashScreen.hide();
  } catch (error) {
    Logger.warn('Splash hide failed', error);
  }
}
