import { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { loadFonts } from '@/services/fonts';
import { Logger } from '@/services/logger';
import { initializeLibraries } from '@/services/startup';

import { appFonts } from './fonts';
import { prefetchRoute } from './preloadRoute';
import { checkOnboarding, countSessionAndRoute, onboardingRoute } from './startupFlow';
import { splashStyles } from './styles';

// React Native's own image: expo-image would be in the first file of the web build for this alone.
const splashIcon = require('@/assets/images/splash-icon.png');

/** Route "/": the icon on black while the services start, then one routing away. */
export function SplashScreen() {
  const [librariesStarted, setLibrariesStarted] = useState(false);
  const started = useRef({ libraries: false, routing: false });
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    // Text drawn before the fonts are ready uses the platform's face; nothing waits for them.
    loadFonts(appFonts).catch((error: unknown) => Logger.warn('Fonts not loaded', error));
    // The likely destination's code arrives while the services start; the routing decides later.
    onboardingRoute().then(prefetchRoute, () => undefined);
  }, []);

  useEffect(() => {
    if (!librariesStarted) {
      if (started.current.libraries) return;
      started.current.libraries = true;
      initializeLibraries()
        .catch((error: unknown) => {
          // The app must not stay here: a failed service start-up goes straight on to routing.
          Logger.error('Service start-up failed; routing without it', error);
        })
        .finally(() => setLibrariesStarted(true));
      return;
    }
    if (started.current.routing) return;
    started.current.routing = true;
    const stillShown = () => shown.current;
    countSessionAndRoute(stillShown).catch((error: unknown) => {
      Logger.error('Start-up routing failed; going on with the onboarding routing', error);
      return checkOnboarding(stillShown);
    });
  }, [librariesStarted]);

  return (
    <View style={splashStyles.container} testID="splash.screen">
      <Image source={splashIcon} style={splashStyles.icon} resizeMode="contain" />
    </View>
  );
}
