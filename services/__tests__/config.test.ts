/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh */
import { readBuildSettings, type BuildSettings } from '@/app.config';

/**
 * `errors` holds one argument list per `Logger.error` call.
 */
type Loaded = { settings: BuildSettings; errors: unknown[][] };

/** services/config as a bundle whose manifest is `expoConfig` sees it on start. */
function loadWithManifest(expoConfig: unknown): Loaded {
  let loaded: Loaded | undefined;
  // A fresh module registry makes the config module run again for each manifest. `doMock` is not
  // hoisted, so it can use `expoConfig`, but it has to come before the `require` calls.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    // The logger comes from the same registry and is spied on before the config module loads;
    // otherwise errors logged during that load would be missed.
    const { Logger } = require('@/services/logger');
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => {});
    const { settings } = require('@/services/config');
    loaded = { settings, errors: error.mock.calls };
  });
  // `isolateModules` runs its callback synchronously, so `loaded` is set by now.
  return loaded!;
}

describe('build settings at run time', () => {
  const defaults = readBuildSettings({});

  it.each([
    ['no manifest', null],
    ['a manifest without extra', { name: 'Orvo' }],
    ["another app's manifest", { name: 'Other', extra: { router: {} } }],
  ])('%s: starts on the defaults and logs an error', (_case, expoConfig) => {
    const { settings, errors } = loadWithManifest(expoConfig);

    expect(settings).toEqual(defaults);
    // Exactly one call with a single argument: a second error would fail this too.
    expect(errors).toEqual([[expect.stringContaining('Build settings missing')]]);
  });

  it('uses the settings the build carries, without an error', () => {
    const built = readBuildSettings({ EXPO_PUBLIC_SUPPORT_EMAIL: 'help@orvo.test' });

    const { settings, errors } = loadWithManifest({ extra: { buildSettings: built } });

    expect(settings.supportEmail).toBe('help@orvo.test');
    expect(errors).toEqual([]);
  });
});
