// The backend adapter on the firebase JS SDK: the web build and the jest suites. The phone builds
// use adapter.native.ts. Only these two files, sdkParts*.ts and authSession*.ts import a Firebase
// SDK. The first screen signs in and nothing more, so functions, storage, remote configuration and
// analytics are reached through ./sdkParts, which the web build fetches when they are first used;
// a fetch that failed is made again at the next use.
import { deleteApp, getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, signInAnonymously, type Auth } from 'firebase/auth';
import type { Functions } from 'firebase/functions';
import type { FirebaseStorage } from 'firebase/storage';

import { settings } from '@/services/config';
import { lazyModule, WHILE_WAITING } from '@/services/lazyModule';

import type {
  AnalyticsHandle,
  BackendAdapter,
  RemoteConfigDefaults,
  RemoteConfigHandle,
} from './adapterTypes';
import { createAuth } from './authSession';
import { localRemoteConfig } from './localRemoteConfig';
import { loadAnalyticsSdk, loadFunctionsSdk, loadRemoteConfigSdk, loadStorageSdk } from './sdkParts';

/** How long storage retries a failing request against the local backend before giving up. */
const LOCAL_RETRY_MS = 10000;

type Services = { app: FirebaseApp; auth: Auth };

let services: Services | undefined;
let functionsService: Functions | undefined;
let storageService: FirebaseStorage | undefined;

// The user waits on callables and uploads: a failed fetch of their code is tried again at once a
// few times, and at the next call after that.
const functionsSdk = lazyModule(loadFunctionsSdk, WHILE_WAITING);
const storageSdk = lazyModule(loadStorageSdk, WHILE_WAITING);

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

async function functionsOf() {
  const sdk = await functionsSdk.get();
  if (!functionsService) {
    functionsService = sdk.getFunctions(connect().app);
    const host = settings.emulatorHost;
    if (host) sdk.connectFunctionsEmulator(functionsService, host, settings.functionsEmulatorPort);
  }
  return { sdk, functions: functionsService };
}

async function storageOf() {
  const sdk = await storageSdk.get();
  if (!storageService) {
    storageService = sdk.getStorage(connect().app);
    const host = settings.emulatorHost;
    if (host) {
      sdk.connectStorageEmulator(storageService, host, settings.storageEmulatorPort);
      storageService.maxUploadRetryTime = LOCAL_RETRY_MS;
      storageService.maxOperationRetryTime = LOCAL_RETRY_MS;
    }
  }
  return { sdk, storage: storageService };
}

async function remoteConfigOf(app: FirebaseApp): Promise<RemoteConfigHandle> {
  const rc = await loadRemoteConfigSdk();
  if (!(await rc.isSupported())) return localRemoteConfig('not supported here');
  const config = rc.getRemoteConfig(app);
  // The values activated in an earlier launch are read from the browser's storage first.
  await rc.ensureInitialized(config);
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
 * The JS SDK's remote configuration arrives asynchronously (its code, its support check and the
 * values kept from earlier launches). Until it has, the in-app defaults answer the reads, and the
 * settings given meanwhile are kept and applied when it arrives. When its code fails to arrive, the
 * fetch fails with that error and the next use (a fetch, a read) fetches the code again.
 */
function deferredRemoteConfig(app: FirebaseApp): RemoteConfigHandle {
  const inAppDefaults = localRemoteConfig('not supported here');
  const given: { defaults?: RemoteConfigDefaults; intervalMs?: number } = {};
  const apply = async (handle: RemoteConfigHandle) => {
    if (given.defaults) await handle.setDefaults(given.defaults);
    if (given.intervalMs !== undefined) await handle.setMinimumFetchInterval(given.intervalMs);
  };
  const sdk = lazyModule(async () => {
    const handle = await remoteConfigOf(app);
    await apply(handle);
    return handle;
  }, WHILE_WAITING);
  const reader = (): RemoteConfigHandle => {
    const handle = sdk.peek();
    if (handle) return handle;
    sdk.get().catch(() => undefined);
    return inAppDefaults;
  };
  return {
    async setDefaults(defaults) {
      given.defaults = defaults;
      await inAppDefaults.setDefaults(defaults);
      await sdk.peek()?.setDefaults(defaults);
    },
    async setMinimumFetchInterval(milliseconds) {
      given.intervalMs = milliseconds;
      await sdk.peek()?.setMinimumFetchInterval(milliseconds);
    },
    fetchAndActivate: async () => (await sdk.get()).fetchAndActivate(),
    getBoolean: (key) => reader().getBoolean(key),
    getString: (key) => reader().getString(key),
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

// Nobody waits on analytics: the client keeps what it is given until this arrives.
const analyticsSdk = lazyModule(() => analyticsOf(connect().app));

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
    const { sdk, functions } = await functionsOf();
    const answer = await sdk.httpsCallable(functions, name)(data);
    return answer.data;
  },
  async uploadBase64(path, base64, metadata) {
    const { sdk, storage } = await storageOf();
    await sdk.uploadString(sdk.ref(storage, path), base64, 'base64', metadata);
  },
  async downloadUrl(path) {
    const { sdk, storage } = await storageOf();
    return sdk.getDownloadURL(sdk.ref(storage, path));
  },
  remoteConfig() {
    // The local backend has no remote configuration: the in-app defaults stay in force.
    if (settings.emulatorHost) return localRemoteConfig('the local backend has none');
    return deferredRemoteConfig(connect().app);
  },
  async analytics() {
    if (settings.emulatorHost) return null;
    return analyticsSdk.get();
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
