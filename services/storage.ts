import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the app keeps in the device's key-value storage. Values are always text. */
export const StorageKeys = {
  sessionCount: 'sessionCount',
  attTime: 'attTime',
  librariesTime: 'librariesTime',
  propertiesTime: 'propertiesTime',
  firstAppOpen: 'firstAppOpen',
  hasSeenOnboarding: 'hasSeenOnboarding',
  isSurveyCompleted: 'isSurveyCompleted',
  isFirstCategory: 'isFirstCategory',
  scanScreenLocation: 'scanScreenLocation',
  cameraPermed: 'cameraPermed',
  hasScanned: 'hasScanned',
  scanCount: 'scanCount',
  hasSeenWelcomeScreen: 'hasSeenWelcomeScreen',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/**
 * The key-value storage. Failures reach the caller: each caller decides what a
 * failed read means for it.
 */
export const storage = {
  getItem: (key: StorageKey): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: StorageKey, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: StorageKey): Promise<void> => AsyncStorage.removeItem(key),
};

/** The keys that hold a flag: set, it holds "true"; any other text, or none, is off. */
export type FlagKey = (typeof StorageKeys)[
  | 'firstAppOpen'
  | 'hasSeenOnboarding'
  | 'isSurveyCompleted'
  | 'cameraPermed'
  | 'hasScanned'
  | 'hasSeenWelcomeScreen'];

/** Whether the flag is set. A failed read reaches the caller. */
export async function readFlag(key: FlagKey): Promise<boolean> {
  return (await storage.getItem(key)) === 'true';
}

/** Sets the flag; flags are never unset. A failed write reaches the caller. */
export function setFlag(key: FlagKey): Promise<void> {
  return storage.setItem(key, 'true');
}

/**
 * The same storage under keys of an SDK's own choosing, for SDKs that keep their own state in it
 * (the Firebase auth session on the JS SDK). The app's own keys go through `storage`.
 */
export const sdkStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
