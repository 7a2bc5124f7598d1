import type { RemoteConfigDefaults, RemoteConfigHandle } from './adapterTypes';

const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

/** A fetch where there is no remote configuration to fetch from: not a failure of the service. */
export class RemoteConfigNotConfigured extends Error {
  override name = 'RemoteConfigNotConfigured';
}

/** Told by name, so that it holds across module copies (jest's isolated registries). */
export const isRemoteConfigNotConfigured = (error: unknown): error is RemoteConfigNotConfigured =>
  error instanceof Error && error.name === 'RemoteConfigNotConfigured';

/**
 * Remote configuration where the platform has none (tests, the local backend): the in-app
 * defaults are the active values, and a fetch fails without touching them.
 */
export function localRemoteConfig(reason: string): RemoteConfigHandle {
  let values: RemoteConfigDefaults = {};
  return {
    async setDefaults(defaults) {
      values = { ...defaults };
    },
    async setMinimumFetchInterval() {},
    async fetchAndActivate() {
      throw new RemoteConfigNotConfigured(reason);
    },
    getBoolean(key) {
      const value = values[key];
      return value === undefined ? false : TRUE_TEXTS.includes(String(value).toLowerCase());
    },
    getString(key) {
      const value = values[key];
      return value === undefined ? '' : String(value);
    },
  };
}
