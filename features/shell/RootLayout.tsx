import { Stack, router } from 'expo-router';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Routes, rootStackScreens } from '@/features/routes';
import { appFonts } from '@/features/startup/fonts';
import { settings } from '@/services/config';
import { useFontsReady } from '@/services/fonts';
import { GestureHandlerRootView } from '@/services/gestureRoot';
import { Logger } from '@/services/logger';
import { ErrorBoundary, initializeSentry, wrapRootComponent } from '@/services/sentry';
import { hideSplash, holdSplash } from '@/services/splash';
import { colors } from '@/theme';
import { UiKitRoot, UiKitScreen } from '@/theme/uiKitScope';

import { installBackPressGuard } from './backButton';
import { ErrorScreen } from './ErrorScreen';

// Once per run, before the first render.
holdSplash();
initializeSentry({
  dsn: settings.sentryDsn,
  environment: 'production',
  enableAutoSessionTracking: true,
  debug: false,
});

export const rootScreenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.background.black },
  gestureEnabled: false,
} as const;

// The boundary has already reported the error; leave the broken screen for Home, then draw again.
function renderErrorScreen({ resetError }: { resetError: () => void }) {
  const goHome = () => {
    router.replace(Routes.tabs);
    resetError();
  };
  return <ErrorScreen onHome={goHome} />;
}

// The start-up screen and the survey draw nothing of the UI kit, so the web build starts without it.
const kitFreeScreens: ReadonlySet<string> = new Set(['index', 'onbSurvey']);

function screenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  return kitFreeScreens.has(route.name) ? children : <UiKitScreen>{children}</UiKitScreen>;
}

function RootLayout() {
  const fontsReady = useFontsReady(appFonts);
  useEffect(() => {
    installBackPressGuard();
    hideSplash();
    Logger.log(' RootLayout init ');
  }, []);

  // Whatever route opens first draws its text in the app's faces: the routes wait for them.
  if (!fontsReady) return <View style={styles.background} />;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.background}>
        <UiKitRoot>
          <ErrorBoundary fallback={renderErrorScreen}>
            <Stack screenOptions={rootScreenOptions} screenLayout={screenLayout}>
              {rootStackScreens.map((name) => (
                <Stack.Screen key={name} name={name} />
              ))}
            </Stack>
          </ErrorBoundary>
        </UiKitRoot>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { flex: 1, backgroundColor: colors.background.black },
});

export default wrapRootComponent(RootLayout);
