// The auth service of the JS SDK in a browser: the session is kept in IndexedDB, so a reload keeps
// the same anonymous user.
import type { FirebaseApp } from 'firebase/app';
import { getAuth, type Auth } from 'firebase/auth';

export function createAuth(app: FirebaseApp): Auth {
  return getAuth(app);
}
