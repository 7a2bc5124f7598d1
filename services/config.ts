import Constants from 'expo-constants';

import { readBuildSettings, type BuildSettings } from '../app.config';
import { Logger } from './logger';

/**
 * The build settings that app.config.ts read from the environment at build time. A bundle whose
 * manifest lacks them (a broken build) runs on the defaults and says so, rather than not at all.
 */
function carriedSettings(): BuildSettings {
  const carried = (Constants.expoConfig?.extra as { buildSettings?: BuildSettings } | undefined)
    ?.buildSettings;
  if (carried) return carried;
  Logger.error('Build settings missing from the app manifest: running on the defaults');
  return readBuildSettings({});
}

export const settings: BuildSettings = carriedSettings();

/** The app's version as its build configuration names it, or undefined when it names none. */
export const buildConfig = {
  version: (): string | undefined => Constants.expoConfig?.version || undefined,
};
