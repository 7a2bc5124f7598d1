import * as Application from 'expo-application';

import { deviceModel } from './deviceModel';

/** What the platform tells about the installed app and the device it runs on. */
export const deviceInfo = {
  /** The installed app's version string ("2.3.1"), or null where the platform gives none (web). */
  appVersion: (): string | null => Application.nativeApplicationVersion,
  /** The installed app's build number ("57"), or null where the platform gives none (web). */
  buildVersion: (): string | null => Application.nativeBuildVersion,
  /** The installed app's identifier (the Android package name), or null on web. */
  applicationId: (): string | null => Application.applicationId,
  /** The app's display name as installed, or null where the platform gives none. */
  applicationName: (): string | null => Application.applicationName,
  /** The operating system's version string ("14", "8.1.0"), or null when unknown. */
  osVersion: (): string | null => deviceModel.osVersion(),
  /** The device's model name ("Pixel 7"), or null when unknown. */
  modelName: (): string | null => deviceModel.modelName(),
};
