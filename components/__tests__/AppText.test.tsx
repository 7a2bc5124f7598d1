import { render, screen } from '@testing-library/react-native';
import { Button, Paragraph, SizableText, TamaguiProvider, Text as KitText } from 'tamagui';

import { uiKitConfig } from '@/theme/uiKitConfig';

import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';

// React Native's own components, not jest's stand-ins: the stand-in for Text is a class, which
// still honours a default prop that the real function component ignores.
jest.unmock('react-native/Libraries/Text/Text');
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

/** The props that reached the native view drawn for the element with this test id. */
function hostProps(testID: string) {
  return screen.getByTestId(testID).props as { allowFontScaling?: boolean };
}

describe('text that ignores the system font size', () => {
  it.each([
    ['a text', () => <AppText testID="t">Home</AppText>],
    [
      'a text asking to scale',
      () => (
        <AppText testID="t" allowFontScaling>
          Home
        </AppText>
      ),
    ],
    ['a text field', () => <AppTextInput testID="t" defaultValue="Home" />],
    ['a text field asking to scale', () => <AppTextInput testID="t" allowFontScaling />],
  ])('reaches the native view unscaled: %s', (_, element) => {
    render(element());
    expect(hostProps('t').allowFontScaling).toBe(false);
  });

  it.each([
    ['Text', () => <KitText testID="t">Home</KitText>],
    ['SizableText', () => <SizableText testID="t">Home</SizableText>],
    ['Paragraph', () => <Paragraph testID="t">Home</Paragraph>],
    ['Button', () => <Button>Update App</Button>],
    [
      'Button.Text',
      () => (
        <Button>
          <Button.Text testID="t">Update App</Button.Text>
        </Button>
      ),
    ],
  ])("reaches the native view unscaled in the UI kit's %s", (_, element) => {
    render(
      <TamaguiProvider config={uiKitConfig} defaultTheme="dark">
        {element()}
      </TamaguiProvider>,
    );
    const text = screen.queryByTestId('t') ?? screen.getByText(/Home|Update App/);
    expect((text.props as { allowFontScaling?: boolean }).allowFontScaling).toBe(false);
  });
});
