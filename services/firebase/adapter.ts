// The backend adapter on the firebase JS SDK: the web build and the jest suites. The phone builds
// use adapter.native.ts. Only these two files, sdkParts*.ts and authSession*.ts import a Firebase
// SDK. The first screen signs in and nothing more, so functions, storage, remote configuration and
// analytics are reached through ./sdkParts, which the web build fetches when they are first used.
import { deleteApp, getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, signInAnonymously, type Auth } from 'firebase/auth';
import type { Functions } from 'firebase/functions';
import type { FirebaseStorage } from 'firebase/storage';

import { settings } from '@/services/config';

import type { AnalyticsHandle, BackendAdapter, RemoteConfigHandle } from './adapterTypes';
import { createAuth } from './authSession';
import { localRemoteConfig } from './localRemoteConfig';
import { loadAnalyticsSdk, loadFunctionsSdk, loadRemoteConfigSdk, loadStorageSdk } from './sdkParts';

/** How long storage retries a failing request against the local backend before giving up. */
const LOCAL_RETRY_MS = 10000;

type Services = { app: FirebaseApp; auth: Auth };

let services: Services | undefined;
let functionsService: Promise<Functions> | undefined;
let storageService: Promise<FirebaseStorage> | undefined;

function connect(): Services {
  if (services) return services;
  const app = getApps().length ? getApp() : initializeApp(settings.firebase);
  const auth = createAuth(app);
  const host = settings.emulatorHost;
  if (host) {
    connectAuthEmulator(auth, `http://${host}:${settings.authEmulatorPort}`, { disableWarnings: true });
  }
  services = { app, auth };
  return services;
}

function functionsOf(): Promise<Functions> {
  functionsService ??= loadFunctionsSdk().then(({ connectFunctionsEmulator, getFunctions }) => {
    const functions = getFunctions(connect().app);
    const host = settings.emulatorHost;
    if (host) connectFunctionsEmulator(functions, host, settings.functionsEmulatorPort);
    return functions;
  });
  return functionsService;
}

function storageOf(): Promise<FirebaseStorage> {
  storageService ??= loadStorageSdk().then(({ connectStorageEmulator, getStorage }) => {
    const storage = getStorage(connect().app);
    const host = settings.emulatorHost;
    if (host) {
      connectStorageEmulator(storage, host, settings.storageEmulatorPort);
      storage.maxUploadRetryTime = LOCAL_RETRY_MS;
      storage.maxOperationRetryTime = LOCAL_RETRY_MS;
    }
    return storage;
  });
  return storageService;
}

async function remoteConfigOf(app: FirebaseApp): Promise<RemoteConfigHandle> {
  const rc = await loadRemoteConfigSdk();
  if (!(await rc.isSupported())) return localRemoteConfig('not supported here');
  const config = rc.getRemoteConfig(app);
  return {
    async setDefaults(defaults) {
      config.defaultConfig = defaults;
    },
    async setMinimumFetchInterval(milliseconds) {
      config.settings.minimumFetchIntervalMillis = milliseconds;
    },
    fetchAndActivate: () => rc.fetchAndActivate(config),
    getBoolean: (key) => rc.getBoolean(config, key),
    getString: (key) => rc.getString(config, key),
  };
}

/**
 * The JS SDK's remote configuration is only reached for asynchronously (its support check is
 * asynchronous); until then, and where it is missing, the local stand-in answers.
 */
function deferredRemoteConfig(app: FirebaseApp): RemoteConfigHandle {
  const fallback = localRemoteConfig('not supported here');
  let current: RemoteConfigHandle = fallback;
  const ready = remoteConfigOf(app)
    .catch(() => fallback)
    .then((handle) => (current = handle));
  return {
    setDefaults: async (defaults) => {
      await fallback.setDefaults(defaults);
      await (await ready).setDefaults(defaults);
    },
    setMinimumFetchInterval: async (milliseconds) => (await ready).setMinimumFetchInterval(milliseconds),
    fetchAndActivate: async () => (await ready).fetchAndActivate(),
    getBoolean: (key) => current.getBoolean(key),
    getString: (key) => current.getString(key),
  };
}

async function analyticsOf(app: FirebaseApp): Promise<AnalyticsHandle | null> {
  if (!settings.firebase.measurementId) return null;
  const ga = await loadAnalyticsSdk();
  if (!(await ga.isSupported())) return null;
  const analytics = ga.getAnalytics(app);
  return {
    logEvent: async (name, params) => ga.logEvent(analytics, name, params),
    setUserProperty: async (name, value) => ga.setUserProperties(analytics, { [name]: value }),
    setUserId: async (id) => ga.setUserId(analytics, id),
  };
}

export const adapter: BackendAdapter = {
  authReady() {
    return connect().auth.authStateReady();
  },
  currentUser() {
    const user = connect().auth.currentUser;
    return user ? { uid: user.uid } : null;
  },
  async signInAnonymously() {
    const { user } = await signInAnonymously(connect().auth);
    return { uid: user.uid };
  },
  async callFunction(name, data) {
    const [{ httpsCallable }, functions] = await Promise.all([loadFunctionsSdk(), functionsOf()]);
    const answer = await httpsCallable(functions, name)(data);
    return answer.data;
  },
  async uploadBase64(path, base64, metadata) {
    const [{ ref, uploadString }, storage] = await Promise.all([loadStorageSdk(), storageOf()]);
    await uploadString(ref(storage, path), base64, 'base64', metadata);
  },
  async downloadUrl(path) {
    const [{ getDownloadURL, ref }, storage] = await Promise.all([loadStorageSdk(), storageOf()]);
    return getDownloadURL(ref(storage, path));
  },
  remoteConfig() {
    // The local backend has no remote configuration: the in-app defaults stay in force.
    if (settings.emulatorHost) return localRemoteConfig('the local backend has none');
    return deferredRemoteConfig(connect().app);
  },
  async analytics() {
    if (settings.emulatorHost) return null;
    try {
      return await analyticsOf(connect().app);
    } catch {
      return null;
    }
  },
};

/** Ends the SDK's connections (the jest suites call this so that no timer outlives them). */
export async function disconnect(): Promise<void> {
  if (!services) return;
  const { app } = services;
  services = undefined;
  functionsService = undefined;
  storageService = undefined;
  await deleteApp(app);
}
