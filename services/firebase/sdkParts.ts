// The parts of the firebase JS SDK that the first screen does not need, for code that asks for them
// asynchronously. Only the web build fetches them on demand (sdkParts.web.ts); here, in the jest
// suites, they are loaded with the module.
import * as analytics from 'firebase/analytics';
import * as functions from 'firebase/functions';
import * as remoteConfig from 'firebase/remote-config';
import * as storage from 'firebase/storage';

export const loadFunctionsSdk = (): Promise<typeof functions> => Promise.resolve(functions);
export const loadStorageSdk = (): Promise<typeof storage> => Promise.resolve(storage);
export const loadRemoteConfigSdk = (): Promise<typeof remoteConfig> => Promise.resolve(remoteConfig);
export const loadAnalyticsSdk = (): Promise<typeof analytics> => Promise.resolve(analytics);
