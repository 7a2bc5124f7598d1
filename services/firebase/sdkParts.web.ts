// The parts of the firebase JS SDK that the first screen does not need, each fetched as a file of
// its own the first time it is asked for.
export const loadFunctionsSdk = () => import('firebase/functions');
export const loadStorageSdk = () => import('firebase/storage');
export const loadRemoteConfigSdk = () => import('firebase/remote-config');
export const loadAnalyticsSdk = () => import('firebase/analytics');
