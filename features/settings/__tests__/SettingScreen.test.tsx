/*
 * Runs the real settings screen inside an in-memory router and checks what it shows, loads and
 * opens. The device versions are fixed and the system calls are spied on, while the settings data
 * stays real behind a counting wrapper. Most tests start with `openSettings`, which leaves Home
 * underneath so that going back has a target; the last one starts at the settings address to cover
 * the case with nothing behind it.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Linking, Share, Text } from 'react-native';

import SettingsLayout from '@/screens/settings/_layout';
import { settings } from '@/services/config';
import { Logger } from '@/services/logger';

import getSettingsData from '../model/settingsData';
import { SettingScreen } from '../SettingScreen';

// Fixed values make the version line predictable; since a version name is present, the screen
// never falls back to `buildConfig`.
jest.mock('@/services/device', () => ({
  deviceInfo: { appVersion: () => '2.1.0', buildVersion: () => '57' },
}));
// The factory wraps the real loader in a mock function, so calls can be counted while the true
// rows and buttons still reach the screen.
jest.mock('../model/settingsData', () => {
  const actual = jest.requireActual('../model/settingsData');
  // `__esModule` is set explicitly because a spread copies only enumerable properties; without the
  // flag the default import could become the whole object.
  return { ...actual, __esModule: true, default: jest.fn(actual.default) };
});

const openURL = jest.spyOn(Linking, 'openURL');
const share = jest.spyOn(Share, 'share');
/**
 * Silenced so that the expected share failure does not clutter the test output.
 */
const logError = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
const loads = jest.mocked(getSettingsData);

let view: ReturnType<typeof renderRouter>;

/** Settings pushed over a stand-in Home tab, as the Home header's button does. */
async function openSettings() {
  // Kept in `view` so that tests can read the current path after navigating.
  view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Text testID="home.stub">Home</Text>,
      'settings/_layout': SettingsLayout,
      'settings/index': SettingScreen,
      'contactUs/index': () => <Text testID="contact.stub">Contact</Text>,
    },
    { initialUrl: '/' },
  );
  act(() => router.push('/settings'));
  // The lists arrive from a promise after the first render; the last row's text tells that they
  // are in place.
  await screen.findByText('Terms of Use');
}

/** What each button reads, top to bottom: its label, or its text. */
const labels = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel ?? within(button).getByText(/.+/).props.children);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the loader still returns real data and the
  // logger stays silent.
  jest.clearAllMocks();
  // Set again before each test, because a rejection installed by one test would otherwise carry
  // over into the next.
  openURL.mockResolvedValue(true);
});

describe('the settings screen', () => {
  it('shows the back button, two action buttons, three rows and the version, in order', async () => {
    await openSettings();
    expect(labels()).toEqual([
      'Back',
      'Rate us',
      'Share app',
      'Contact Us',
      'Privacy Policy',
      'Terms of Use',
    ]);
    expect(screen.getByTestId('settings.version')).toHaveTextContent('2.1.0(57)', { exact: true });
  });

  it('loads on mount and on the first focus, and again on return, without doubling anything', async () => {
    await openSettings();
    // One load comes from the mount effect and one from the first focus.
    expect(loads).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('settings.row.contact'));
    await screen.findByTestId('contact.stub');
    expect(view.getPathname()).toBe('/contactUs');
    act(() => router.back());
    await screen.findByText('Terms of Use');
    // The screen stayed mounted beneath the contact form, so returning fires only the focus
    // effect: 2 + 1 = 3.
    expect(loads).toHaveBeenCalledTimes(3);
    // Each load replaces the lists instead of appending, so three loads still give six buttons.
    expect(labels()).toEqual([
      'Back',
      'Rate us',
      'Share app',
      'Contact Us',
      'Privacy Policy',
      'Terms of Use',
    ]);
  });

  it('opens the contact form once for a double press, and again after coming back', async () => {
    await openSettings();
    const contact = screen.getByTestId('settings.row.contact');
    fireEvent.press(contact);
    // Pressed on the same element before the navigation has settled, which is when a second push
    // could slip in.
    fireEvent.press(contact);
    await screen.findByTestId('contact.stub');
    act(() => router.back());
    await screen.findByText('Terms of Use');
    // With two forms pushed, a single step back would still show `/contactUs`.
    expect(view.getPathname()).toBe('/settings');

    // The guard must open again after the return, or the row would stay dead.
    fireEvent.press(screen.getByTestId('settings.row.contact'));
    expect(view.getPathname()).toBe('/contactUs');
  });

  it.each([
    ['settings.action.rate', settings.storeUrl],
    ['settings.row.privacy', settings.privacyUrl],
    ['settings.row.terms', settings.termsUrl],
  ])('%s opens its address', async (testID, url) => {
    await openSettings();
    fireEvent.press(screen.getByTestId(testID));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('changes nothing when an address cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    await openSettings();
    fireEvent.press(screen.getByTestId('settings.row.privacy'));
    // Lets pending promises settle, so the rejection has been swallowed before the checks that
    // nothing happened.
    await act(async () => {});
    expect(logError).not.toHaveBeenCalled();
    expect(view.getPathname()).toBe('/settings');
  });

  it('shares the store listing and shows nothing when the sheet is dismissed', async () => {
    // Dismissing the sheet resolves the promise, so it must not take the error path.
    share.mockResolvedValue({ action: Share.dismissedAction });
    await openSettings();
    fireEvent.press(screen.getByTestId('settings.action.share'));
    await act(async () => {});
    expect(share).toHaveBeenCalledWith({
      message: `Check out Orvo AI: ${settings.storeUrl}`,
      url: settings.storeUrl,
    });
    expect(logError).not.toHaveBeenCalled();
    expect(view.getPathname()).toBe('/settings');
  });

  it('logs a failed share and stays as it was', async () => {
    const failure = new Error('no sheet');
    share.mockRejectedValue(failure);
    await openSettings();
    fireEvent.press(screen.getByTestId('settings.action.share'));
    await act(async () => {});
    expect(logError).toHaveBeenCalledWith('Error sharing:', failure);
    expect(screen.getByText('Share app')).toBeOnTheScreen();
  });

  it('goes back to Home with its back button', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings.back'));
    await screen.findByTestId('home.stub');
    expect(view.getPathname()).toBe('/');
  });

  it('goes to Home when it was opened by its address', async () => {
    // Settings is the only entry in the history here, so `canGoBack` is false and the back button
    // has to replace the route with Home.
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        '(tabs)/index': () => <Text testID="home.stub">Home</Text>,
        'settings/index': SettingScreen,
      },
      { initialUrl: '/settings' },
    );
    await screen.findByText('Terms of Use');
    fireEvent.press(screen.getByTestId('settings.back'));
    await screen.findByTestId('home.stub');
  });
});
