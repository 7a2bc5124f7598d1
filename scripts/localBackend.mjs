// A client of the local backend for the browser tests and the bench: its addresses (from the same
// build settings the app reads), the user the web app signed in, and the calls the app makes.
import { readFileSync } from 'node:fs';

import { testAppPortOf } from '../backend/ports.mjs';

const env = process.env;
const host = env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST || '127.0.0.1';
const projectId = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'demo-orvo';
const bucket = env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET || 'demo-orvo.appspot.com';

export const functionsBase = `http://${host}:${Number(env.EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT || 5001)}`;
export const callableUrl = (name) => `${functionsBase}/${projectId}/us-central1/${name}`;
export const storageBase = `http://${host}:${Number(env.EXPO_PUBLIC_STORAGE_EMULATOR_PORT || 9199)}/v0/b/${encodeURIComponent(bucket)}/o`;

/**
 * The port to serve the web build on for the browser tests (the bench also uses the next one): the
 * backend answers pages from it.
 */
export const testAppPort = testAppPortOf(env);

/** Whether anything answers on the functions port. */
export async function backendUp() {
  try {
    await fetch(`${functionsBase}/`, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

/** The anonymous user the web app signed in, as its auth persistence stored it in IndexedDB. */
export function storedUser(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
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
            const entry = all.result.find((row) => String(row.fbase_key).startsWith('firebase:authUser:'));
            resolve(entry ? { uid: entry.value.uid, token: entry.value.stsTokenManager.accessToken } : null);
          };
        };
      }),
  );
}

/** The signed-in user once the web app has stored one. */
export async function signedInUser(page) {
  for (let tries = 0; tries < 50; tries += 1) {
    const user = await storedUser(page);
    if (user) return user;
    await page.waitForTimeout(200);
  }
  throw new Error('The web app stored no signed-in user');
}

/** Calls a callable as the user, the way the Functions SDK does; answers its result. */
export async function callable(user, name, data) {
  const response = await fetch(callableUrl(name), {
    method: 'POST',
    headers: { Authorization: `Bearer ${user.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ data }),
  });
  const answer = await response.json();
  if (!answer.result) throw new Error(`${name} failed: ${JSON.stringify(answer)}`);
  return answer.result;
}

/** Uploads a PNG file into the user's folder; answers its download address. */
export async function uploadPicture(user, file, label) {
  const name = `userImages/${user.uid}/${label}-${Date.now()}.png`;
  const response = await fetch(`${storageBase}?name=${encodeURIComponent(name)}&uploadType=media`, {
    method: 'POST',
    headers: { Authorization: `Firebase ${user.token}`, 'Content-Type': 'image/png' },
    body: readFileSync(file),
  });
  if (!response.ok) throw new Error(`Upload refused: ${response.status} ${await response.text()}`);
  const { downloadTokens } = await response.json();
  return `${storageBase}/${encodeURIComponent(name)}?alt=media&token=${downloadTokens.split(',')[0]}`;
}

/** Identifies an uploaded picture as `categoryType`; answers the new result's id. */
export async function identify(user, url, categoryType) {
  const rect = { x: 0, y: 0, width: 10, height: 10 };
  const answer = await callable(user, 'generateContent', {
    url,
    originalUrl: url,
    categoryType,
    generationType: 'image_description',
    overlayPosition: { top: rect, bottom: rect, left: rect, right: rect },
  });
  if (!answer.success) throw new Error(`Identification failed: ${JSON.stringify(answer)}`);
  return answer.result.id;
}
