// The backend adapter on React Native Firebase (the native SDKs): the Android and iOS builds. The
// native SDKs keep the signed-in user across launches themselves.
import {
  getAnalytics,
  logEvent,
  setUserId,
  setUserProperty,
  type Analytics,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  onAuthStateChanged,
  signInAnonymously,
  type User,
} from '@react-native-firebase/auth';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from '@react-native-firebase/functions';
import {
  fetchAndActivate,
  getBoolean,
  getRemoteConfig,
  getString,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';
import {
  connectStorageEmulator,
  getDownloadURL,
  getStorage,
  ref,
  uploadString,
} from '@react-native-firebase/storage';

import { settings } from '@/services/config';

import type {
  AnalyticsHandle,
  BackendAdapter,
  RemoteConfigDefaults,
  RemoteConfigHandle,
} from './adapterTypes';
import { localRemoteConfig } from './localRemoteConfig';

/** The awaitable setters that RNFB's remote-config instance carries beside the modular API. */
type RemoteConfigSetters = RemoteConfig & {
  setDefaults(defaults: RemoteConfigDefaults): Promise<unknown>;
  setConfigSettings(settings: { minimumFetchIntervalMillis: number }): Promise<unknown>;
};

let connected = false;

function connect() {
  const app = getApp();
  const auth = getAuth(app);
  const functions = getFunctions(app);
  const storage = getStorage(app);
  if (!connected) {
    connected = true;
    const host = settings.emulatorHost;
    if (host) {
      connectAuthEmulator(auth, `http://${host}:${settings.authEmulatorPort}`);
      connectFunctionsEmulator(functions, host, settings.functionsEmulatorPort);
      connectStorageEmulator(storage, host, settings.storageEmulatorPort);
    }
  }
  return { app, auth, functions, storage };
}

function remoteConfigHandle(): RemoteConfigHandle {
  const config = getRemoteConfig(connect().app) as RemoteConfigSetters;
  return {
    async setDefaults(defaults) {
      await config.setDefaults(defaults);
    },
    async setMinimumFetchInterval(milliseconds) {
      await config.setConfigSettings({ minimumFetchIntervalMillis: milliseconds });
    },
    fetchAndActivate: () => fetchAndActivate(config),
    getBoolean: (key) => getBoolean(config, key),
    getString: (key) => getString(config, key),
  };
}

function analyticsHandle(analytics: Analytics): AnalyticsHandle {
  return {
    logEvent: async (name, params) => logEvent(analytics, name, params),
    setUserProperty: (name, value) => setUserProperty(analytics, name, value),
    setUserId: (id) => setUserId(analytics, id),
  };
}

let restored: Promise<void> | undefined;

export const adapter: BackendAdapter = {
  authReady() {
    restored ??= new Promise<void>((resolve) => {
      let fired = false;
      let unsubscribe: (() => void) | undefined;
      unsubscribe = onAuthStateChanged(connect().auth, () => {
        fired = true;
        unsubscribe?.();
        resolve();
      });
      // The first report may arrive before the subscription was handed back.
      if (fired) unsubscribe();
    });
    return restored;
  },
  currentUser() {
    const user: User | null = connect().auth.currentUser;
    return user ? { uid: user.uid } : null;
  },
  async signInAnonymously() {
    const { user } = await signInAnonymously(connect().auth);
    return { uid: user.uid };
  },
  async callFunction(name, data) {
    const answer = await httpsCallable(connect().functions, name)(data);
    return answer.data;
  },
  async uploadBase64(path, base64, metadata) {
    await uploadString(ref(connect().storage, path), base64, 'base64', metadata);
  },
  downloadUrl(path) {
    return getDownloadURL(ref(connect().storage, path));
  },
  remoteConfig() {
    // The local backend has no remote configuration and no analytics: nothing reaches the project
    // that the native config files name.
    if (settings.emulatorHost) return localRemoteConfig('the local backend has none');
    return remoteConfigHandle();
  },
  async analytics() {
    if (settings.emulatorHost) return null;
    return analyticsHandle(getAnalytics(connect().app));
  },
};

/** Nothing to end on a phone: the native SDKs live as long as the app. */
export async function disconnect(): Promise<void> {}
