/*
 * Sets up the Home, Scan and Saved tabs, each `name` matching a route file beside this layout. The
 * bar is positioned absolutely, so it lies over the screens' content.
 */
import { Tabs } from 'expo-router';

import { colors } from '@/theme';

export default function TabsLayout() {
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary.tabBarActiveColor,
        tabBarInactiveTintColor: colors.primary.tabBarInactiveColor,
        tabBarStyle: { backgroundColor: 'black', borderTopWidth: 0, position: 'absolute' },
      }}
    >
      <Tabs.Screen name="index" options={{ title: 'Home' }} />
      <Tabs.Screen name="scanScreen" options={{ title: 'Scan' }} />
      <Tabs.Screen name="saveScreen" options={{ title: 'Saved' }} />
    </Tabs>
  );
}
