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
import { Logger } from '@/services/logger';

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

/** React Native Firebase refuses an event name outside this form (the web SDK takes any name). */
const PHONE_NAME = /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/;
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];
/** The native SDKs cut a text parameter value past this length. */
const PHONE_TEXT_VALUE_MAX = 100;

/**
 * The name an event goes to the phone SDK under: the app's own without its trailing blanks
 * ("service_connected " becomes "service_connected"), which the SDK would refuse.
 */
export function phoneEventName(name: string): string {
  return name.trimEnd();
}

/** What the phone SDK would refuse or cut of an event; nothing when it takes the event whole. */
export function phoneSdkRefusals(name: string, params: Record<string, unknown> = {}): string[] {
  const badName = (text: string) =>
    !PHONE_NAME.test(text) || RESERVED_PREFIXES.some((prefix) => text.startsWith(prefix));
  const refusals = badName(name) ? [`event name "${name}"`] : [];
  for (const [key, value] of Object.entries(params)) {
    if (badName(key)) refusals.push(`parameter name "${key}"`);
    if (typeof value === 'string' && value.length > PHONE_TEXT_VALUE_MAX) {
      refusals.push(`value of "${key}" (${value.length} characters)`);
    }
  }
  return refusals;
}

function analyticsHandle(analytics: Analytics): AnalyticsHandle {
  return {
    logEvent: async (name, params) => {
      const phoneName = phoneEventName(name);
      const refusals = phoneSdkRefusals(phoneName, params);
      if (refusals.length) Logger.warn(`The phone analytics SDK refuses or cuts ${refusals.join(', ')}`);
      return logEvent(analytics, phoneName, params);
    },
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
