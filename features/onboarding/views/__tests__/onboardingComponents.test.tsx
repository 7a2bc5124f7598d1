import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { forwardRef, memo } from 'react';
import { Text } from 'react-native';
import { TamaguiProvider } from 'tamagui';

import { uiKitConfig } from '@/theme/uiKitConfig';

import { isDrawing, QuillmorBackgroundMedia } from '../QuillmorBackgroundMedia';
import { QuillmorButton } from '../QuillmorButton';
import { QuillmorTitlesTextContent } from '../QuillmorTitlesTextContent';

/**
 * Returns null because it is never rendered here; only the kind of object forwardRef produces is
 * inspected.
 */
const ForwardedDrawing = forwardRef(function ForwardedDrawing() {
  return null;
});

/**
 * Prints the aspect rule it receives as text, which makes a prop passed to a drawing readable from
 * the screen.
 */
function Drawing(props: { preserveAspectRatio?: string; width?: number }) {
  return <Text testID="drawing">{props.preserveAspectRatio}</Text>;
}

describe('QuillmorBackgroundMedia', () => {
  it('plays a "video" source in the looping video view', () => {
    render(<QuillmorBackgroundMedia type="video" source={{ uri: 'https://example.com/clip.mp4' }} />);
    expect(screen.getByTestId('onboarding.backgroundMedia')).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    // The background passes only a source and a style in this branch, so finding these two props
    // shows that the video view itself was mounted.
    expect(screen.UNSAFE_getByProps({ contentFit: 'cover', nativeControls: false })).toBeTruthy();
  });

  it('treats a "pngImage" source as an address text, even when it is a number', () => {
    // The type is tested before the source, so 42 becomes the address "42" here and is not used as
    // an asset number.
    render(<QuillmorBackgroundMedia type="pngImage" source={42} />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: '42' },
      contentFit: 'cover',
    });
  });

  it('draws a drawing component with the covering aspect rule, and an asset as a covering image', () => {
    // "svg" is not a value the component compares with; it falls past both named types, and the
    // source alone decides.
    render(<QuillmorBackgroundMedia type="svg" source={Drawing} />);
    expect(screen.getByTestId('drawing')).toHaveTextContent('xMidYMid slice');
    screen.unmount();
    // The number is handed to the image as it is, without the uri wrapper of the "pngImage"
    // branch.
    render(<QuillmorBackgroundMedia type="svg" source={7} />);
    expect(screen.queryByTestId('drawing')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source: 7, contentFit: 'cover' });
  });

  // memo and forwardRef yield objects whose $$typeof is a symbol, which sets them apart from a
  // plain address object. A number and undefined are neither functions nor objects.
  it.each([
    ['a function component', Drawing, true],
    ['a memo component', memo(Drawing), true],
    ['a forwardRef component', ForwardedDrawing, true],
    ['an asset number', 3, false],
    ['an address object', { uri: 'file:///a.png' }, false],
    ['nothing', undefined, false],
  ])('counts %s as a drawing: %s', (_, source, expected) => {
    expect(isDrawing(source)).toBe(expected);
  });
});

describe('QuillmorTitlesTextContent', () => {
  it('shows the title over the description, line breaks kept, with the caller styles last', () => {
    // Only the colour is overridden, so textAlign must still come from the component's own sheet.
    render(
      <QuillmorTitlesTextContent
        title="Title"
        description={'first line \nsecond line'}
        descriptionStyle={{ color: 'red' }}
      />,
    );
    expect(screen.getByText('Title')).toHaveStyle({ marginBottom: 10 });
    expect(screen.getByText('first line \nsecond line')).toHaveStyle({ textAlign: 'center', color: 'red' });
  });
});

describe('QuillmorButton', () => {
  // Renders the button with a full set of props; extra is spread last and can replace any of them.
  // The returned mock is new for each call, so press counts start at zero.
  const show = (extra: Partial<Parameters<typeof QuillmorButton>[0]> = {}) => {
    const onPress = jest.fn();
    render(
      <TamaguiProvider config={uiKitConfig} defaultTheme="dark">
        <QuillmorButton
          title="Continue"
          onPress={onPress}
          width={300}
          height={60}
          borderRadius={20}
          marginBottom={8}
          testID="button"
          {...extra}
        />
      </TamaguiProvider>,
    );
    return onPress;
  };

  it('draws white text on white by default and runs its action on a press', () => {
    const onPress = show();
    expect(screen.getByText('Continue')).toHaveStyle({ color: 'white', fontSize: 18, fontWeight: '600' });
    // The press is fired on the label and travels up to the button that holds the handler.
    fireEvent.press(screen.getByText('Continue'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a placing style over its centred defaults', () => {
    // The style is spread after the separate layout props, so it adds bottom and zIndex, while the
    // width, position and margin it does not name stay.
    show({ textColor: '#1C1C1E', style: { bottom: 12, zIndex: 2 } });
    expect(screen.getByText('Continue')).toHaveStyle({ color: '#1C1C1E' });
    expect(screen.getByTestId('button')).toHaveStyle({
      position: 'absolute',
      alignSelf: 'center',
      bottom: 12,
      zIndex: 2,
      width: 300,
      height: 60,
      marginBottom: 8,
      backgroundColor: 'white',
    });
  });
});
