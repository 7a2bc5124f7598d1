// AppsFlyer has no web SDK (its start throws in a browser): the start is refused at once.
import type { InitSDKOptions } from 'react-native-appsflyer';

export const appsFlyerAbsence: string | undefined = 'there is no AppsFlyer SDK on the web';

export function startAppsFlyer(
  _options: InitSDKOptions,
  _onSuccess: (result: unknown) => void,
  onError: (error: unknown) => void,
): void {
  onError('AppsFlyer is not available on the web');
}
