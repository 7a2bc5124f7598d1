import { Stack, router } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { TamaguiProvider } from '@/theme/ui';

import { Routes, rootStackScreens } from '@/features/routes';
import { appFonts } from '@/features/startup/fonts';
import { settings } from '@/services/config';
import { useFontsReady } from '@/services/fonts';
import { GestureHandlerRootView } from '@/services/gestureRoot';
import { Logger } from '@/services/logger';
import { ErrorBoundary, initializeSentry, wrapRootComponent } from '@/services/sentry';
import { hideSplash, holdSplash } from '@/services/splash';
import { colors } from '@/theme';
import { uiKitConfig } from '@/theme/uiKitConfig';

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
        <TamaguiProvider config={uiKitConfig} defaultTheme="dark">
          <ErrorBoundary fallback={renderErrorScreen}>
            <Stack screenOptions={rootScreenOptions}>
              {rootStackScreens.map((name) => (
                <Stack.Screen key={name} name={name} />
              ))}
            </Stack>
          </ErrorBoundary>
        </TamaguiProvider>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { flex: 1, backgroundColor: colors.background.black },
});

export default wrapRootComponent(RootLayout);
