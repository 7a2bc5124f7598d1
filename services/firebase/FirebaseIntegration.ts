// The app's one client of its backend: auth, remote configuration, analytics pass-throughs and
// image upload. The SDK behind it is chosen per platform by ./adapter.
import { Logger } from '@/services/logger';
import { reportNotConfigured } from '@/services/notConfigured';

import { adapter } from './adapter';
import type { AuthUser, RemoteConfigHandle, UploadMetadata } from './adapterTypes';
import { AnalyticsQueue } from './analyticsQueue';
import { isRemoteConfigNotConfigured } from './localRemoteConfig';
import { REMOTE_CONFIG_FETCH_INTERVAL_MS, REMOTE_CONFIG_FETCH_TIMEOUT_MS } from './remoteConfigTimes';

export type { AuthUser, UploadMetadata } from './adapterTypes';

/** What callers read of the auth service: the user signed in now, if any. */
export type AuthService = { readonly currentUser: AuthUser | null };

export const remoteConfigDefaults = {
  test1: false,
  test2: 'Welcome to the app!',
  test3: false,
  test4: false,
} as const;

export { REMOTE_CONFIG_FETCH_INTERVAL_MS, REMOTE_CONFIG_FETCH_TIMEOUT_MS } from './remoteConfigTimes';

const authService: AuthService = {
  get currentUser() {
    return adapter.currentUser();
  },
};

/**
 * The payload of an image text: a data address ("data:image/jpeg;base64,....") gives the part after
 * its first comma, up to a second comma if one follows; any other text is the payload itself.
 */
export function imagePayload(data: string): string {
  if (!data.includes('data:image')) return data;
  const payload = data.split(',')[1];
  if (payload === undefined) throw new Error('The image data has no payload after "data:image"');
  return payload;
}

function withTimeout<T>(promise: Promise<T>, milliseconds: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${milliseconds} ms`)), milliseconds);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export class FirebaseIntegration {
  private static instance?: FirebaseIntegration;

  private readonly analytics: AnalyticsQueue;
  private readonly remoteConfig: RemoteConfigHandle;
  private fetching?: Promise<boolean>;

  constructor() {
    this.analytics = new AnalyticsQueue(() => adapter.analytics());
    this.remoteConfig = adapter.remoteConfig();
    // Asked for now, so that the first event seldom waits for it.
    this.analytics.prefetch();
  }

  static getInstance(): FirebaseIntegration {
    FirebaseIntegration.instance ??= new FirebaseIntegration();
    return FirebaseIntegration.instance;
  }

  auth(): AuthService {
    return authService;
  }

  async initializeRemoteConfig(): Promise<void> {
    try {
      await this.remoteConfig.setDefaults({ ...remoteConfigDefaults });
      await this.remoteConfig.setMinimumFetchInterval(REMOTE_CONFIG_FETCH_INTERVAL_MS);
    } catch (error) {
      // eslint-disable-next-line no-console -- kept in release builds' device log on purpose
      console.error('Remote Config initialization failed:', error);
      return;
    }
    await this.fetchAndActivateRemoteConfig();
  }

  /** A call while a fetch is under way (start-up runs two) waits for that fetch instead of starting one. */
  fetchAndActivateRemoteConfig(): Promise<boolean> {
    this.fetching ??= this.fetchAndActivateOnce().finally(() => {
      this.fetching = undefined;
    });
    return this.fetching;
  }

  private async fetchAndActivateOnce(): Promise<boolean> {
    try {
      await withTimeout(
        this.remoteConfig.fetchAndActivate(),
        REMOTE_CONFIG_FETCH_TIMEOUT_MS,
        'Remote config fetch',
      );
      Logger.log('remote fetched');
      return true;
    } catch (error) {
      if (isRemoteConfigNotConfigured(error)) reportNotConfigured('Remote config', error.message);
      else Logger.error('Failed to fetch remote config:', error);
      return false;
    }
  }

  getBoolean(key: string): boolean {
    try {
      return this.remoteConfig.getBoolean(key);
    } catch (error) {
      Logger.error(`Failed to read remote config "${key}":`, error);
      return false;
    }
  }

  getString(key: string): string {
    try {
      return this.remoteConfig.getString(key);
    } catch (error) {
      Logger.error(`Failed to read remote config "${key}":`, error);
      return '';
    }
  }

  logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    return this.analytics.push('Failed to log analytics event:', (analytics) =>
      analytics.logEvent(name, params),
    );
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.analytics.push('Failed to set user property:', (analytics) =>
      analytics.setUserProperty(name, value),
    );
  }

  setUserId(id: string): Promise<void> {
    return this.analytics.push('Failed to set user ID:', (analytics) => analytics.setUserId(id));
  }

  /** Uploads a base64 image and answers its download address; a failure reaches the caller. */
  async uploadBase64Image(
    data: string,
    path: string,
    metadata: UploadMetadata = { contentType: 'image/jpeg' },
  ): Promise<string> {
    try {
      await adapter.uploadBase64(path, imagePayload(data), metadata);
      const url = await adapter.downloadUrl(path);
      Logger.log('uploadBase64Image---------', url);
      return url;
    } catch (error) {
      // eslint-disable-next-line no-console -- kept in release builds' device log on purpose
      console.error('Failed to upload image:', error);
      throw error;
    }
  }
}

/** Signs in anonymously unless a user is signed in; true when one is signed in at the end. */
export async function initializeAuth(): Promise<boolean> {
  try {
    await adapter.authReady();
    let user = adapter.currentUser();
    if (!user) {
      Logger.log('Anonymous auth started');
      user = await adapter.signInAnonymously();
      Logger.log('Anonymous auth successful');
    }
    Logger.log('Current User Id : ', user?.uid ?? '');
    return true;
  } catch (error) {
    Logger.error('Error initializing auth:', error);
    return false;
  }
}
