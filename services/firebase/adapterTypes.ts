// The edge between the backend client and a Firebase SDK. adapter.ts implements it with the
// firebase JS SDK (web and tests), adapter.native.ts with React Native Firebase (Android, iOS).

export type AuthUser = { uid: string };

export type UploadMetadata = { contentType?: string; customMetadata?: Record<string, string> };

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

export interface RemoteConfigHandle {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  setMinimumFetchInterval(milliseconds: number): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: string): boolean;
  getString(key: string): string;
}

export interface AnalyticsHandle {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  setUserId(id: string): Promise<void>;
}

export interface BackendAdapter {
  /** Resolves once the user kept from an earlier launch (if any) has been restored. */
  authReady(): Promise<void>;
  currentUser(): AuthUser | null;
  signInAnonymously(): Promise<AuthUser>;
  /** Calls a callable function by name and answers the data of its answer. */
  callFunction(name: string, data: unknown): Promise<unknown>;
  uploadBase64(path: string, base64: string, metadata: UploadMetadata): Promise<void>;
  downloadUrl(path: string): Promise<string>;
  /** The remote configuration; a local stand-in that keeps the defaults where there is none. */
  remoteConfig(): RemoteConfigHandle;
  /**
   * The analytics component, or null where the platform has none (or the build names no project for
   * it); fails when its code could not be fetched, and the next call fetches it again.
   */
  analytics(): Promise<AnalyticsHandle | null>;
}
