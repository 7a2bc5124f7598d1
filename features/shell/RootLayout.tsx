import { Stack, router } from 'expo-router';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Routes, kitFreeScreens, rootStackScreens } from '@/features/routes';
import { appFonts } from '@/features/startup/fonts';
import { settings } from '@/services/config';
import { loadFonts } from '@/services/fonts';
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

// The screens that draw nothing of the UI kit (the start-up screen, the survey, the page for unknown
// addresses) are shown without its provider, so the web build starts without the kit's code.
type ScreenLayoutProps = { route: { name: string }; children: ReactElement };

function screenLayout({ route, children }: ScreenLayoutProps) {
  return kitFreeScreens.has(route.name) ? children : <UiKitScreen>{children}</UiKitScreen>;
}

function RootLayout() {
  useEffect(() => {
    // Whichever route the app opens on (a link or a reload skips the start-up screen), the faces
    // are registered; nothing waits for them, and texts are drawn again in them once they arrive.
    loadFonts(appFonts).catch((error: unknown) => Logger.warn('Fonts not loaded', error));
    installBackPressGuard();
    hideSplash();
    Logger.log(' RootLayout init ');
  }, []);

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
