// The AppsFlyer SDK's start, on the phones.
import appsFlyer, { type InitSDKOptions } from 'react-native-appsflyer';

/** Why this platform has no AppsFlyer SDK; nothing on the phones. */
export const appsFlyerAbsence: string | undefined = undefined;

export function startAppsFlyer(
  options: InitSDKOptions,
  onSuccess: (result: unknown) => void,
  onError: (error: unknown) => void,
): void {
  appsFlyer.initSdk(options, onSuccess, onError);
}
