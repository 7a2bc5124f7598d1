import { Tabs, router } from 'expo-router';
import type { ViewStyle } from 'react-native';

import { Routes } from '@/features/routes';
import { SharedAnalytics } from '@/services/analytics';
import { colors } from '@/theme';

import { HomeTabIcon, SavedTabIcon, ScanTabIcon } from './tabIcons';

/**
 * The bar's own look. A tab screen that hides the bar for a while (the Saved tab's delete mode)
 * gives it back with `navigation.setOptions({ tabBarStyle })`.
 */
export const tabBarStyle: ViewStyle = { backgroundColor: 'black', borderTopWidth: 0, position: 'absolute' };
export const hiddenTabBarStyle: ViewStyle = { ...tabBarStyle, display: 'none' };

/** Home, Scan and Saved; the bar lies over the tab screens and is hidden on the Scan tab. */
export function TabsLayout() {
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary.tabBarActiveColor,
        tabBarInactiveTintColor: colors.primary.tabBarInactiveColor,
        tabBarStyle,
        // Laid out for one size of type, as every text of the app: the labels never follow the
        // system's font-size setting.
        tabBarAllowFontScaling: false,
        // Black behind a tab screen too, also while its code is still being fetched on the web.
        sceneStyle: { backgroundColor: colors.background.black },
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: 'Home',
          tabBarButtonTestID: 'tabs.home',
          tabBarIcon: ({ color }) => <HomeTabIcon color={color} size={24} />,
        }}
      />
      <Tabs.Screen
        name="scanScreen"
        options={{
          title: 'Scan',
          tabBarButtonTestID: 'tabs.scan',
          tabBarStyle: hiddenTabBarStyle,
          tabBarIcon: ({ color }) => <ScanTabIcon color={color} size={28} />,
        }}
        listeners={{
          tabPress: (event) => {
            // The camera opens in place of the current tab, not on top of it.
            event.preventDefault();
            router.replace(Routes.scanScreen);
          },
        }}
      />
      <Tabs.Screen
        name="saveScreen"
        options={{
          title: 'Saved',
          tabBarButtonTestID: 'tabs.saved',
          tabBarIcon: ({ color }) => <SavedTabIcon color={color} size={24} />,
        }}
        listeners={{
          tabPress: () => {
            void SharedAnalytics.getInstance().logEvent('saved_clicked');
          },
        }}
      />
    </Tabs>
  );
}
