import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { appUrl, byTestId } from './harness';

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

/** Fails the suite at once, with a hint, when nothing answers on the functions port. */
export async function requireBackend(): Promise<void> {
  try {
    await fetch(`${functionsBase}/`, { signal: AbortSignal.timeout(2000) });
  } catch {
    throw new Error('The local backend is not running: start it first (npm run backend)');
  }
}

/** The signed-in user once the web app has stored one (it signs in on its first backend call). */
export async function signedInUser(page: Page): Promise<User> {
  for (let tries = 0; tries < 50; tries += 1) {
    const user = await storedUser(page);
    if (user) return user;
    await page.waitForTimeout(200);
  }
  throw new Error('The web app stored no signed-in user');
}

/** Signs the page in by opening the detail screen for an unknown result; answers the user. */
export async function signInOnDetailScreen(page: Page): Promise<User> {
  await page.goto(appUrl('/detailScreen?id=unknown&comeFrom=saved_scan'));
  await byTestId(page, 'detailScreen.failed').waitFor({ timeout: 30000 });
  return signedInUser(page);
}

/** Calls a callable as the user, the way the Functions SDK does; answers its result. */
export async function callable<T>(user: User, name: string, data: unknown): Promise<T> {
  const response = await fetch(callableUrl(name), {
    method: 'POST',
    headers: { Authorization: `Bearer ${user.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ data }),
  });
  const answer = (await response.json()) as { result?: T; error?: unknown };
  if (!answer.result) throw new Error(`${name} failed: ${JSON.stringify(answer)}`);
  return answer.result;
}

/** Uploads one of the backend's pictures into the user's folder; answers its download address. */
export async function uploadPicture(user: User, picture: string, label: string): Promise<string> {
  const name = `userImages/${user.uid}/e2e-${label}-${Date.now()}.png`;
  const response = await fetch(`${storageBase}?name=${encodeURIComponent(name)}&uploadType=media`, {
    method: 'POST',
    headers: { Authorization: `Firebase ${user.token}`, 'Content-Type': 'image/png' },
    body: readFileSync(join(__dirname, '..', 'backend', 'pictures', picture)),
  });
  if (!response.ok) throw new Error(`Upload refused: ${response.status} ${await response.text()}`);
  const { downloadTokens } = (await response.json()) as { downloadTokens: string };
  return `${storageBase}/${encodeURIComponent(name)}?alt=media&token=${downloadTokens.split(',')[0]}`;
}

/** Uploads a picture and identifies it as `categoryType`; answers the new result's id. */
export async function makeScan(user: User, categoryType: string, picture: string): Promise<string> {
  const url = await uploadPicture(user, picture, categoryType);
  const rect = { x: 0, y: 0, width: 10, height: 10 };
  const answer = await callable<{ success: boolean; result: { id: string } }>(user, 'generateContent', {
    url,
    originalUrl: url,
    categoryType,
    generationType: 'image_description',
    overlayPosition: { top: rect, bottom: rect, left: rect, right: rect },
  });
  if (!answer.success) throw new Error(`Identification failed: ${JSON.stringify(answer)}`);
  return answer.result.id;
}
