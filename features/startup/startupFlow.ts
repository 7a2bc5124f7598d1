import { router } from 'expo-router';

import { Routes, type RoutePath } from '@/features/routes';
import { deviceInfo } from '@/services/device';
import { FirebaseIntegration } from '@/services/firebase';
import { REMOTE_CONFIG_FETCH_TIMEOUT_MS } from '@/services/firebase/remoteConfigTimes';
import { Logger } from '@/services/logger';
import { hideSplash } from '@/services/splash';
import { START_STEP_BOUND_MS } from '@/services/startup/initializeLibraries';
import { settleWithin } from '@/services/startup/settleWithin';
import { readFlag, storage, StorageKeys } from '@/services/storage';

import { preloadRoute } from './preloadRoute';

/** How long each first routing waits before it asks the splash to hide. */
export const ROUTE_SETTLE_MS = 1000;

/** Counted when the platform does not give the installed version (web). */
export const FALLBACK_APP_VERSION = '2.0.0';

/**
 * How long the second remote-config run may hold the forced-update rule. A fetch gives up on its
 * own after its timeout; waiting less would route past a forced update whose values were still on
 * the way, so the gate waits longer than that and sees the fetched values or the fetch's failure.
 */
export const REMOTE_CONFIG_WAIT_MS = REMOTE_CONFIG_FETCH_TIMEOUT_MS + START_STEP_BOUND_MS;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Raises the stored launch count by one; the first launch, or a count that is no number, stores "1". */
export async function checkAndSetSessionCount(): Promise<void> {
  const stored = await storage.getItem(StorageKeys.sessionCount);
  const count = stored === null ? Number.NaN : parseInt(stored, 10);
  const next = Number.isFinite(count) && count >= 0 ? count + 1 : 1;
  await storage.setItem(StorageKeys.sessionCount, String(next));
}

/**
 * A dotted version as one number, its pieces joined without separators: "2.3.1" is 231,
 * "2.4" is 24, "2.10.0" is 2100, "" is 0. Anything but digits and dots gives NaN.
 */
export function convertVersionToNumber(version: string): number {
  const digits = version.split('.').join('');
  // Number() alone would also read blanks, signs, exponents and hex ("1e3", " 2", "0x1").
  return /^\d*$/.test(digits) ? Number(digits) : Number.NaN;
}

/** The forced-update rule: on, and the installed version below the lowest one allowed. */
export function isUpdateRequired(enabled: boolean, installed: string, required: string): boolean {
  return enabled && convertVersionToNumber(installed) < convertVersionToNumber(required);
}

/** Whether the start-up screen is still the one on screen; a screen that has left routes nowhere. */
export type StillShown = () => boolean;
const always: StillShown = () => true;

async function replaceAndSettle(path: RoutePath, stillShown: StillShown): Promise<void> {
  if (!stillShown()) return;
  await preloadRoute(path);
  if (!stillShown()) return;
  router.replace(path);
  await wait(ROUTE_SETTLE_MS);
  hideSplash();
}

/** Where the first routing goes by the stored onboarding flags: the tabs, the survey or a walkthrough. */
export async function onboardingRoute(): Promise<RoutePath> {
  if (await readFlag(StorageKeys.hasSeenOnboarding)) return Routes.tabs;
  if (!(await readFlag(StorageKeys.isSurveyCompleted))) return Routes.onbSurvey;
  const firstCategory = await storage.getItem(StorageKeys.isFirstCategory);
  return firstCategory === 'Coins' ? Routes.customizedWalkthrough : Routes.walkthrough;
}

/** The first routing: the tabs, the survey or one of the walkthroughs. Never fails. */
export async function checkOnboarding(stillShown: StillShown = always): Promise<void> {
  try {
    await replaceAndSettle(await onboardingRoute(), stillShown);
  } catch (error) {
    // eslint-disable-next-line no-console -- kept in the device log of release builds too
    console.error('Error checking auth status:', error);
    await replaceAndSettle(Routes.walkthrough, stillShown);
  }
}

/**
 * Everything after the service start-up: count the launch, refresh the remote config, then
 * the forced update or the first routing. Each step's failure is logged and the next one
 * runs, so the start-up screen always routes away.
 */
export async function countSessionAndRoute(stillShown: StillShown = always): Promise<void> {
  try {
    await checkAndSetSessionCount();
  } catch (error) {
    Logger.error('Session count failed:', error);
  }

  const firebase = FirebaseIntegration.getInstance();
  try {
    await settleWithin(firebase.initializeRemoteConfig(), REMOTE_CONFIG_WAIT_MS, 'Remote config refresh');
  } catch (error) {
    Logger.error('Remote config refresh failed:', error);
  }
  const required = firebase.getString('forceUpdate');
  const enabled = firebase.getBoolean('forceUpdateEnabled');
  const installed = deviceInfo.appVersion() || FALLBACK_APP_VERSION;

  if (isUpdateRequired(enabled, installed, required)) {
    await replaceAndSettle(Routes.forceUpdate, stillShown);
    return;
  }
  await checkOnboarding(stillShown);
}
