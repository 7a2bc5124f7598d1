import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button, Theme } from '../ui.web';
import { loadUiKitFile } from '../uiKitLoader';
import { preloadUiKit, UiKitScreen } from '../uiKitScope.web';

jest.mock('../uiKitLoader', () => ({ loadUiKitFile: jest.fn() }));
const load = jest.mocked(loadUiKitFile);
const arrives = () => Promise.resolve(jest.requireActual<typeof import('../uiKitWeb')>('../uiKitWeb'));
const offline = () => Promise.reject(new Error('offline'));

// The web build's UI kit arrives as a file of its own, after the first screens. The module keeps
// what has arrived, so these run in order: before the kit's file, while it fails, after it came.

function KitScreen() {
  return (
    <Theme name="light">
      <Button testID="kit.button">
        <Button.Text>Update App</Button.Text>
      </Button>
    </Theme>
  );
}

const kitScreen = () => (
  <UiKitScreen>
    <KitScreen />
  </UiKitScreen>
);

describe('a screen drawing with the UI kit on the web', () => {
  afterEach(() => jest.useRealTimers());

  it("refuses a kit part drawn where the kit's code has not been handed over", () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<KitScreen />)).toThrow('outside a screen that has the UI kit');
  });

  it('asks again while the user waits, then offers to try again; trying again fetches anew', async () => {
    jest.useFakeTimers();
    load.mockImplementation(offline);
    render(kitScreen());
    // Black while the fetch is asked for again a little later each time.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByText('Update App')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(load).toHaveBeenCalledTimes(4);
    expect(screen.queryByText('Update App')).toBeNull();

    // Trying again: the first fetch fails as well, the one after it comes through.
    load.mockImplementationOnce(offline).mockImplementation(arrives);
    fireEvent.press(screen.getByText('Try again'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByText('Update App')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('Update App')).toBeTruthy();
    expect(screen.getByTestId('kit.button')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(6);
  });

  it('draws at once, in its first frame, once the kit has arrived', async () => {
    await preloadUiKit();
    render(
      <UiKitScreen>
        <Text>first frame</Text>
      </UiKitScreen>,
    );
    expect(screen.getByText('first frame')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(6);
  });
});
