import type { Page } from 'playwright-core';

// Where the local backend listens, from the same build settings the app reads.
const env = process.env;
const host = env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST || '127.0.0.1';
const projectId = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'demo-orvo';
const bucket = env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET || 'demo-orvo.appspot.com';

export const functionsBase = `http://${host}:${Number(env.EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT || 5001)}`;
export const callableUrl = (name: string) => `${functionsBase}/${projectId}/us-central1/${name}`;
export const storageBase = `http://${host}:${Number(env.EXPO_PUBLIC_STORAGE_EMULATOR_PORT || 9199)}/v0/b/${encodeURIComponent(bucket)}/o`;

export type User = { uid: string; token: string };

/** The anonymous user the web app signed in, as its auth persistence stored it. */
export function storedUser(page: Page): Promise<User | null> {
  return page.evaluate(
    () =>
      new Promise<User | null>((resolve) => {
        const request = indexedDB.open('firebaseLocalStorageDb');
        request.onerror = () => resolve(null);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) {
            db.close();
            resolve(null);
            return;
          }
          const all = db
            .transaction('firebaseLocalStorage', 'readonly')
            .objectStore('firebaseLocalStorage')
            .getAll();
          all.onerror = () => resolve(null);
          all.onsuccess = () => {
            db.close();
            type Row = {
              fbase_key: string;
              value: { uid: string; stsTokenManager: { accessToken: string } };
            };
            const entry = (all.result as Row[]).find((row) =>
              String(row.fbase_key).startsWith('firebase:authUser:'),
            );
            resolve(entry ? { uid: entry.value.uid, token: entry.value.stsTokenManager.accessToken } : null);
          };
        };
      }),
  );
}
