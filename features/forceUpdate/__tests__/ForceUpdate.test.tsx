/*
 * Renders the forced-update screen inside the Tamagui provider its button needs, and checks the
 * text, the address opened on a press and that the screen survives a failed opening. A table then
 * checks storeListingUrl on its own. Linking.openURL is a shared spy, so each test that presses
 * the button first sets the answer it should give.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { TamaguiProvider } from 'tamagui';

import { settings } from '@/services/config';
import { Logger } from '@/services/logger';
import { uiKitConfig } from '@/theme/uiKitConfig';

import { ForceUpdate } from '../ForceUpdate';
import { storeListingUrl } from '../storeListing';

const openURL = jest.spyOn(Linking, 'openURL');

function showScreen() {
  render(
    <TamaguiProvider config={uiKitConfig} defaultTheme="dark">
      <ForceUpdate />
    </TamaguiProvider>,
  );
}

/**
 * Settings are shared by the whole test file, so replaced ones are put back after each test.
 * splice(0) also empties the list, so no property is restored twice.
 */
const replaced: { restore(): void }[] = [];
afterEach(() => replaced.splice(0).forEach((property) => property.restore()));

beforeEach(() => {
  // Drops earlier calls as well as answers; the tests below count calls exactly.
  openURL.mockReset();
  jest.spyOn(Logger, 'warn').mockImplementation(() => {});
});

describe('the forced-update screen', () => {
  it('tells the user to update', () => {
    showScreen();
    expect(screen.getByText('Time to update ✨')).toBeTruthy();
    expect(
      screen.getByText(
        'We are constantly adding new features and fixing some bugs to make your experience as smooth as possible. Get the last updates!',
      ),
    ).toBeTruthy();
  });

  it("opens the store's details page of the app's Android identifier on every press, and stays", async () => {
    replaced.push(
      jest.replaceProperty(settings, 'storeHost', 'store.example.com'),
      jest.replaceProperty(settings, 'androidApplicationId', 'com.example.identify'),
    );
    // The press handler attaches a catch to what openURL returns, so the spy has to answer with a
    // promise.
    openURL.mockResolvedValue(true);
    showScreen();
    fireEvent.press(screen.getByText('Update App'));
    fireEvent.press(screen.getByText('Update App'));
    const listing = 'https://store.example.com/store/apps/details?id=com.example.identify';
    expect(openURL.mock.calls).toEqual([[listing], [listing]]);
    expect(screen.getByText('Update App')).toBeTruthy();
  });

  it('shows nothing and stays when the store listing cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('no store app'));
    showScreen();
    fireEvent.press(screen.getByText('Update App'));
    // The rejection is handled after the press has returned, so the warning has to be waited for.
    await waitFor(() => expect(Logger.warn).toHaveBeenCalled());
    expect(screen.getByText('Time to update ✨')).toBeTruthy();
    fireEvent.press(screen.getByText('Update App'));
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});

describe('storeListingUrl', () => {
  // The second row has an "&" in the identifier: unencoded it would end the "id" parameter after
  // "com.example.a", so it must appear as "%26".
  it.each([
    ['play.google.com', 'com.orvo.app', 'https://play.google.com/store/apps/details?id=com.orvo.app'],
    [
      'store.example.com',
      'com.example.a&b',
      'https://store.example.com/store/apps/details?id=com.example.a%26b',
    ],
  ])('on %s for %s is %s', (host, id, expected) => {
    expect(storeListingUrl(host, id)).toBe(expected);
  });
});
