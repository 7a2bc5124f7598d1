// The Facebook SDK's settings, through which the app starts it, on the phones.
import { Settings } from 'react-native-fbsdk-next';

/** The SDK's settings, or why this platform has no SDK. */
export type FacebookSdk =
  { settings: typeof Settings; absence?: undefined } | { settings?: undefined; absence: string };

export const facebookSdk: FacebookSdk = { settings: Settings };
