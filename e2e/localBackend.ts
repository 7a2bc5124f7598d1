import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { backendUp, identify, signedInUser, uploadPicture, type User } from '../scripts/localBackend.mjs';

import { appUrl, byTestId } from './harness';

export {
  callable,
  callableUrl,
  functionsBase,
  signedInUser,
  storageBase,
  storedUser,
  testAppPort,
  type User,
} from '../scripts/localBackend.mjs';

/** Fails the suite at once, with a hint, when nothing answers on the functions port. */
export async function requireBackend(): Promise<void> {
  if (!(await backendUp())) {
    throw new Error('The local backend is not running: start it first (npm run backend)');
  }
}

/** Signs the page in by opening the detail screen for an unknown result; answers the user. */
export async function signInOnDetailScreen(page: Page): Promise<User> {
  await page.goto(appUrl('/detailScreen?id=unknown&comeFrom=saved_scan'));
  await byTestId(page, 'detailScreen.failed').waitFor({ timeout: 30000 });
  return signedInUser(page);
}

/** Uploads one of the backend's pictures and identifies it as `categoryType`; answers the new result's id. */
export async function makeScan(user: User, categoryType: string, picture: string): Promise<string> {
  const file = join(__dirname, '..', 'backend', 'pictures', picture);
  return identify(user, await uploadPicture(user, file, `e2e-${categoryType}`), categoryType);
}
