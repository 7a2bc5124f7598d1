// The auth service of the JS SDK outside a browser (the jest suites): the session is kept in the
// device's key-value storage, so it outlives a restart as it does in the app.
import type { FirebaseApp } from 'firebase/app';
import { getReactNativePersistence, initializeAuth, type Auth } from 'firebase/auth';

import { sdkStorage } from '@/services/storage';

export function createAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, { persistence: getReactNativePersistence(sdkStorage) });
}
