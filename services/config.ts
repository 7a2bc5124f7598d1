import Constants from 'expo-constants';

import type { BuildSettings } from '../app.config';

/** The build settings that app.config.ts read from the environment at build time. */
export const settings: BuildSettings = (Constants.expoConfig?.extra as { buildSettings: BuildSettings })
  .buildSettings;

/** The app's version as its build configuration names it, or undefined when it names none. */
export const buildConfig = {
  version: (): string | undefined => Constants.expoConfig?.version || undefined,
};
