import { router, useNavigation } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SharedAnalytics } from '@/services/analytics';
import { colors } from '@/theme';

import { TabsLayout, hiddenTabBarStyle, tabBarStyle } from '../TabsLayout';

// Jest lifts this call above the imports, so the layout under test gets the mocked module too. The
// factory may not use imported names for that reason, and loads the mock itself.
jest.mock('@/services/analytics', () => jest.requireActual('@/jest/mocks/analytics'));

/**
 * This has to be the very function the layout calls, so the test relies on `getInstance` handing
 * out the same object each time.
 */
const logEvent = SharedAnalytics.getInstance().logEvent as jest.Mock;

// A tab screen that switches the bar off and on while it is shown, as a delete mode does.
function SavedStub() {
  const navigation = useNavigation();
  return (
    <>
      <Text>saved screen</Text>
      <Pressable onPress={() => navigation.setOptions({ tabBarStyle: hiddenTabBarStyle })}>
        <Text>hide bar</Text>
      </Pressable>
      <Pressable onPress={() => navigation.setOptions({ tabBarStyle })}>
        <Text>show bar</Text>
      </Pressable>
    </>
  );
}

/**
 * The keys stand for files of a route folder. The group name in brackets is no part of the
 * address, so `(tabs)/saveScreen` opens at `/saveScreen`.
 */
function open(initialUrl = '/') {
  return renderRouter(
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': () => <Text>home screen</Text>,
      '(tabs)/scanScreen': () => <Text>scan screen</Text>,
      '(tabs)/saveScreen': SavedStub,
    },
    { initialUrl },
  );
}

const tab = (name: string) => screen.getByTestId(`tabs.${name}`);

beforeEach(() => logEvent.mockClear());

describe('the tab bar', () => {
  it('shows Home, Scan and Saved in the tints of the palette, Home focused', () => {
    open();
    expect(screen.getByText('home screen')).toBeTruthy();
    // The label's style may be a nested array; flattening it leaves the colour that finally wins.
    const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(label('Home')).toBe(colors.primary.tabBarActiveColor);
    expect(label('Scan')).toBe(colors.primary.tabBarInactiveColor);
    expect(label('Saved')).toBe(colors.primary.tabBarInactiveColor);
    for (const text of ['Home', 'Scan', 'Saved']) {
      expect(screen.getByText(text).props.allowFontScaling).toBe(false);
    }
  });

  it.each([['/'], ['/saveScreen']])('replaces %s with the scan screen, and hides the bar there', (url) => {
    const app = open(url);
    fireEvent.press(tab('scan'));
    expect(app.getPathname()).toBe('/scanScreen');
    // Replaced, not switched to: there is no tab to go back to.
    expect(router.canGoBack()).toBe(false);
    expect(screen.getByText('scan screen')).toBeTruthy();
    // A bar styled with display 'none' counts as absent for this query, which is how the hidden
    // bar is recognised.
    expect(screen.queryByTestId('tabs.home')).toBeNull();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('sends "saved_clicked" on every press of Saved, also when it is already focused', () => {
    // Hides the imported `router` within this test: here it is the render result, which can tell
    // the current path.
    const router = open();
    fireEvent.press(tab('saved'));
    fireEvent.press(tab('saved'));
    expect(router.getPathname()).toBe('/saveScreen');
    expect(logEvent.mock.calls).toEqual([['saved_clicked'], ['saved_clicked']]);
    expect(tab('home')).toBeVisible();
  });

  it('lets a tab screen hide the bar and show it again while it is shown', () => {
    open('/saveScreen');
    fireEvent.press(screen.getByText('hide bar'));
    expect(screen.queryByTestId('tabs.home')).toBeNull();
    fireEvent.press(screen.getByText('show bar'));
    expect(tab('home')).toBeVisible();
  });
});
