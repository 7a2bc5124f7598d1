import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button, Theme } from '../ui.web';
import { loadUiKitFile } from '../uiKitLoader';
import { preloadUiKit, UiKitScreen } from '../uiKitScope.web';

jest.mock('../uiKitLoader', () => ({ loadUiKitFile: jest.fn() }));
const load = jest.mocked(loadUiKitFile);
const arrives = () => Promise.resolve(jest.requireActual<typeof import('../uiKitWeb')>('../uiKitWeb'));

// The web build's UI kit arrives as a file of its own, after the first screens. The module keeps
// what has arrived, so these run in order: before the kit's file, while it comes, after it.

function KitScreen() {
  return (
    <Theme name="light">
      <Button testID="kit.button">
        <Button.Text>Update App</Button.Text>
      </Button>
    </Theme>
  );
}

describe('a screen drawing with the UI kit on the web', () => {
  it("refuses a kit part drawn where the kit's code has not been handed over", () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<KitScreen />)).toThrow('outside a screen that has the UI kit');
  });

  it('stays black while the kit cannot be fetched, and asks again on the next screen', async () => {
    load.mockRejectedValueOnce(new Error('offline'));
    const first = render(
      <UiKitScreen>
        <KitScreen />
      </UiKitScreen>,
    );
    await act(() => Promise.resolve());
    expect(screen.queryByText('Update App')).toBeNull();
    first.unmount();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stays black until the kit has arrived, then draws in it', async () => {
    load.mockImplementation(arrives);
    render(
      <UiKitScreen>
        <KitScreen />
      </UiKitScreen>,
    );
    expect(screen.queryByText('Update App')).toBeNull();
    expect(await screen.findByText('Update App')).toBeTruthy();
    expect(screen.getByTestId('kit.button')).toBeTruthy();
  });

  it('draws at once, in its first frame, when the kit was fetched ahead', async () => {
    await preloadUiKit();
    render(
      <UiKitScreen>
        <Text>first frame</Text>
      </UiKitScreen>,
    );
    expect(screen.getByText('first frame')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
