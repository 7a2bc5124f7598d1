import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings come from the environment. The defaults point at the local
 * backend and carry no real key, so a fresh clone runs without any of them set.
 */
export function readBuildSettings(source: Record<string, string | undefined>) {
  const env = (name: string, fallback = ''): string => source[name] ?? fallback;
  const storeHost = env('EXPO_PUBLIC_STORE_HOST', 'play.google.com');
  const androidApplicationId = env('EXPO_PUBLIC_ANDROID_APPLICATION_ID', 'com.orvo.app');
  return {
    storeUrl: env(
      'EXPO_PUBLIC_STORE_URL',
      `https://${storeHost}/store/apps/details?id=${androidApplicationId}`,
    ),
    // The forced update builds the store listing from the store's host and the app's identifier.
    storeHost,
    androidApplicationId,
    privacyUrl: env('EXPO_PUBLIC_PRIVACY_URL', 'https://example.com/privacy'),
    termsUrl: env('EXPO_PUBLIC_TERMS_URL', 'https://example.com/terms'),
    supportEmail: env('EXPO_PUBLIC_SUPPORT_EMAIL', 'support@example.com'),
    sentryDsn: env('EXPO_PUBLIC_SENTRY_DSN'),
    facebookAppId: env('EXPO_PUBLIC_FACEBOOK_APP_ID'),
    facebookClientToken: env('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN'),
    appsFlyerDevKey: env('EXPO_PUBLIC_APPSFLYER_DEV_KEY'),
    appsFlyerAppId: env('EXPO_PUBLIC_APPSFLYER_APP_ID'),
    adjustAppToken: env('EXPO_PUBLIC_ADJUST_APP_TOKEN'),
    scateAppId: env('EXPO_PUBLIC_SCATE_APP_ID'),
    clarityProjectId: env('EXPO_PUBLIC_CLARITY_PROJECT_ID'),
    mixpanelToken: env('EXPO_PUBLIC_MIXPANEL_TOKEN'),
    firebase: {
      apiKey: env('EXPO_PUBLIC_FIREBASE_API_KEY', 'demo-api-key'),
      authDomain: env('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN', 'demo-orvo.firebaseapp.com'),
      projectId: env('EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'demo-orvo'),
      storageBucket: env('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', 'demo-orvo.appspot.com'),
      messagingSenderId: env('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
      appId: env('EXPO_PUBLIC_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
      measurementId: env('EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID'),
    },
    // An empty host talks to the real project; the default is the local backend.
    emulatorHost: env('EXPO_PUBLIC_FIREBASE_EMULATOR_HOST', '127.0.0.1'),
    authEmulatorPort: Number(env('EXPO_PUBLIC_AUTH_EMULATOR_PORT', '9099')),
    functionsEmulatorPort: Number(env('EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT', '5001')),
    storageEmulatorPort: Number(env('EXPO_PUBLIC_STORAGE_EMULATOR_PORT', '9199')),
  };
}

export type BuildSettings = ReturnType<typeof readBuildSettings>;

const openSans = (face: string) => `./node_modules/@expo-google-fonts/open-sans/${face}/OpenSans_${face}.ttf`;
const embeddedFonts = {
  android: {
    fonts: [
      { fontFamily: 'OpenSans', fontDefinitions: [{ path: openSans('400Regular'), weight: 400 }] },
      { fontFamily: 'OpenSans-SemiBold', fontDefinitions: [{ path: openSans('600SemiBold'), weight: 600 }] },
      { fontFamily: 'OpenSans-bold', fontDefinitions: [{ path: openSans('700Bold'), weight: 700 }] },
    ],
  },
  // iOS names an embedded face by the names inside the file; the run-time load adds the app's names.
  ios: { fonts: ['400Regular', '600SemiBold', '700Bold'].map(openSans) },
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvo',
  slug: 'orvo',
  version: '2.0.0',
  scheme: 'orvo',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  icon: './assets/images/icon.png',
  android: {
    package: readBuildSettings(process.env).androidApplicationId,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
  },
  ios: {
    bundleIdentifier: 'com.orvo.app',
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // On the web each route's code is its own file, fetched when the route is first opened. The
    // router's own index of every route ("/_sitemap") is no page of the app's.
    [
      'expo-router',
      { root: './screens', asyncRoutes: { web: true, default: 'development' }, sitemap: false },
    ],
    [
      'expo-splash-screen',
      { image: './assets/images/splash-icon.png', backgroundColor: '#000000', imageWidth: 200 },
    ],
    // Phones carry the Open Sans faces from the build on, under the families the text styles name.
    ['expo-font', embeddedFonts],
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  experiments: { typedRoutes: false },
  extra: { buildSettings: readBuildSettings(process.env) },
});
