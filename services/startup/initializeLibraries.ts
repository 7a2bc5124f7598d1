import {
  AppsFlyerAnalytics,
  ClarityIntegration,
  MixpanelAnalytics,
  SharedAnalytics,
} from '@/services/analytics';
import { settings } from '@/services/config';
import { deviceInfo } from '@/services/device';
import { FirebaseIntegration, initializeAuth } from '@/services/firebase';
import { Logger } from '@/services/logger';
import { storage, StorageKeys } from '@/services/storage';

import { AdjustIntegration } from './AdjustIntegration';
import { FacebookSDK } from './FacebookIntegrations';
import { ScateIntegration } from './ScateIntegration';
import { settleWithin } from './settleWithin';

/** The longest a batch of start-up steps may keep the launch waiting. */
export const START_STEP_BOUND_MS = 5000;

/** Session recording starts only from this major version of the operating system on. */
const CLARITY_MIN_OS_MAJOR = 10;

/** Seconds as text with exactly two decimals: 1234 ms gives "1.23", 4 ms gives "0.00". */
export function secondsText(ms: number): string {
  return (ms / 1000).toFixed(2);
}

/** The leading whole number of a version string: 8 for "8.1.0", 14 for "14"; NaN when there is none. */
export function majorVersion(version: string | null | undefined): number {
  const match = /^\s*(\d+)/.exec(version ?? '');
  return match ? Number(match[1]) : Number.NaN;
}

const currentUserId = (): string | undefined => FirebaseIntegration.getInstance().auth().currentUser?.uid;

/**
 * Stage 3: the signed-in user's identifier (or "") becomes the analytics user identifier. A
 * sign-in that outlasted stage 2 is still under way: its user is handed on once it is known.
 */
export async function setAnalyticsUserProperties(signIn?: Promise<unknown>): Promise<void> {
  try {
    const analytics = SharedAnalytics.getInstance();
    const userId = currentUserId();
    void analytics.setUserId(userId ?? '');
    if (userId !== undefined || !signIn) return;
    void signIn
      .then(() => {
        const late = currentUserId();
        if (late !== undefined) return analytics.setUserId(late);
      })
      .catch((error: unknown) => Logger.error('Setting the analytics user failed:', error));
  } catch (error) {
    Logger.error('Setting the analytics user failed:', error);
  }
}

/** Stage 3: hands Adjust's device identifier to Scate whenever Adjust answers; never waits for it. */
export async function setAdjustTokenToScate(): Promise<void> {
  AdjustIntegration.getInstance().requestAdid((adid) => {
    if (adid) ScateIntegration.getInstance().setAdjustId(adid);
  });
}

/**
 * Stage 3: the one start of Mixpanel, carrying the session count of the previous launch
 * (the count is raised only after this sequence) as a super property.
 */
export async function setABTestUserProperties(): Promise<void> {
  const stored = await storage.getItem(StorageKeys.sessionCount);
  const count = Number(stored ?? '');
  const sessionCount = count ? count : 1; // absent, 0 or not a number
  await MixpanelAnalytics.initialize(settings.mixpanelToken, false, false, { sessionCount });
}

/**
 * Starts every outside service in three timed stages and stores the stage durations.
 * Fails only when the Facebook SDK start or the key-value storage fails.
 */
export async function initializeLibraries(): Promise<void> {
  // Mixpanel's code (on the web a file of its own) is fetched now, beside the first two stages, so
  // that a slow network delays its start in stage 3 rather than outlasting it.
  MixpanelAnalytics.preload(settings.mixpanelToken);
  const t0 = Date.now();
  await FacebookSDK.askForATTAndInitialize();
  const t1 = Date.now();
  const attTime = secondsText(t1 - t0);
  Logger.log('attTime', attTime);

  const t2 = Date.now();
  const signIn = initializeAuth();
  await settleWithin(
    Promise.all([
      signIn,
      FirebaseIntegration.getInstance().initializeRemoteConfig(),
      AppsFlyerAnalytics.initialize(
        settings.appsFlyerDevKey,
        settings.appsFlyerDevKey,
        settings.appsFlyerAppId,
        settings.androidApplicationId,
        true,
      ),
      AdjustIntegration.getInstance().initialize(settings.adjustAppToken),
      ScateIntegration.getInstance().initialize(settings.scateAppId),
    ]),
    START_STEP_BOUND_MS,
    'Sign-in, remote config and attribution start',
  );
  if (majorVersion(deviceInfo.osVersion()) >= CLARITY_MIN_OS_MAJOR) {
    void ClarityIntegration.getInstance().initialize(settings.clarityProjectId);
  } else {
    Logger.log('Clarity integration not initialized because of android version lower than 10');
  }
  const t3 = Date.now();
  const librariesTime = secondsText(t3 - t2);
  Logger.log('librariesTime', librariesTime);

  const t4 = Date.now();
  await settleWithin(
    Promise.all([setAnalyticsUserProperties(signIn), setAdjustTokenToScate(), setABTestUserProperties()]),
    START_STEP_BOUND_MS,
    'Analytics user and Mixpanel start',
  );
  const t5 = Date.now();
  const propertiesTime = secondsText(t5 - t4);
  Logger.log('propertiesTime', propertiesTime);

  await storage.setItem(StorageKeys.attTime, attTime);
  await storage.setItem(StorageKeys.librariesTime, librariesTime);
  await storage.setItem(StorageKeys.propertiesTime, propertiesTime);
}
