// The AppsFlyer SDK's start, on the phones.
import appsFlyer, { type InitSDKOptions } from 'react-native-appsflyer';

export function startAppsFlyer(
  options: InitSDKOptions,
  onSuccess: (result: unknown) => void,
  onError: (error: unknown) => void,
): void {
  appsFlyer.initSdk(options, onSuccess, onError);
}
