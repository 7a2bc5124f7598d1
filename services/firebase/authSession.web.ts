// The auth service of the JS SDK in a browser: the session is kept in IndexedDB (local storage, then
// the tab's session storage, where IndexedDB is missing), so a reload keeps the same anonymous user.
// Started without the popup and redirect sign-in, which the app never uses: `getAuth` would bundle
// them into the first screen's code.
import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserSessionPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

export function createAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
  });
}
