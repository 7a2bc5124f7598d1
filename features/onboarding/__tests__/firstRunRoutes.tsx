/*
 * Renders an in-memory route tree at a given address for the walkthrough tests. The real layouts
 * and screens are mounted under their route paths, so navigation between them runs through
 * expo-router, and the result offers queries such as `getPathname`.
 */
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { TamaguiProvider } from 'tamagui';

import CustomizedOnboardingLayout from '@/screens/customizedOnboarding/_layout';
import CustomizedWalkthroughRoute from '@/screens/customizedOnboarding/customizedWalkthrough/index';
import OnbSurveyLayout from '@/screens/onbSurvey/_layout';
import OnbSurveyRoute from '@/screens/onbSurvey/index';
import OnboardingLayout from '@/screens/onboarding/_layout';
import WalkthroughRoute from '@/screens/onboarding/walkthrough/index';
import WelcomeRoute from '@/screens/welcome/index';
import { uiKitConfig } from '@/theme/uiKitConfig';

/** The first-run routes as the app declares them, with a stand-in for the tabs. */
export function renderFirstRun(initialUrl: string) {
  return renderRouter(
    {
      // The provider wraps the whole stack so that any screen using Tamagui finds its
      // configuration. The group name "(tabs)" is not part of the address, so leaving for the tabs
      // shows up as "/".
      _layout: () => (
        <TamaguiProvider config={uiKitConfig} defaultTheme="dark">
          <Stack screenOptions={{ headerShown: false }} />
        </TamaguiProvider>
      ),
      '(tabs)/index': () => <Text testID="tabs.home">Home</Text>,
      'onbSurvey/_layout': OnbSurveyLayout,
      'onbSurvey/index': OnbSurveyRoute,
      'onboarding/_layout': OnboardingLayout,
      'onboarding/walkthrough/index': WalkthroughRoute,
      'customizedOnboarding/_layout': CustomizedOnboardingLayout,
      'customizedOnboarding/customizedWalkthrough/index': CustomizedWalkthroughRoute,
      'welcome/index': WelcomeRoute,
    },
    { initialUrl },
  );
}
