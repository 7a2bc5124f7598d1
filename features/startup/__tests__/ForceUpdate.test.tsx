/*
 * Draws the forced-update screen inside a Tamagui provider and checks its texts and its button.
 * Linking.openURL is spied on for the whole file, and the tests that press the button first choose
 * whether it resolves or rejects.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { TamaguiProvider } from 'tamagui';

import { settings } from '@/services/config';
import { Logger } from '@/services/logger';
import { uiKitConfig } from '@/theme/uiKitConfig';

import { ForceUpdate } from '../ForceUpdate';

const openURL = jest.spyOn(Linking, 'openURL');

function showScreen() {
  render(
    <TamaguiProvider config={uiKitConfig} defaultTheme="dark">
      <ForceUpdate />
    </TamaguiProvider>,
  );
}

beforeEach(() => {
  // Drops the calls and the answer left by the test before; the exact call counts below depend on
  // it.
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

  it('opens the store listing on every press and stays as it is', async () => {
    openURL.mockResolvedValue(true);
    showScreen();
    fireEvent.press(screen.getByText('Update App'));
    fireEvent.press(screen.getByText('Update App'));
    // The pattern leaves the host open but fixes the path and the app id, with the dots escaped so
    // that they match only dots.
    expect(settings.storeUrl).toMatch(/^https:\/\/[^/]+\/store\/apps\/details\?id=com\.orvo\.app$/);
    expect(openURL.mock.calls).toEqual([[settings.storeUrl], [settings.storeUrl]]);
    expect(screen.getByText('Update App')).toBeTruthy();
  });

  it('shows nothing and stays when the store listing cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('no store app'));
    showScreen();
    fireEvent.press(screen.getByText('Update App'));
    // The rejection is handled after the press has returned, so the test waits for the warning
    // first. The second press then shows that a failed opening leaves the button working.
    await waitFor(() => expect(Logger.warn).toHaveBeenCalled());
    expect(screen.getByText('Time to update ✨')).toBeTruthy();
    fireEvent.press(screen.getByText('Update App'));
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});
