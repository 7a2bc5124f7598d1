import type { TextStyle, ViewStyle } from 'react-native';
import { Button } from '@/theme/ui';

import { typography } from '@/theme';

type Props = {
  title: string;
  onPress: () => void;
  width: number;
  height: number;
  borderRadius: number;
  marginBottom: number;
  /** Layout properties that override the defaults (bottom offset, layer order, margins). */
  style?: ViewStyle;
  textColor?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  testID?: string;
};

/** A white, absolutely placed, horizontally centred button with one line of text. */
export function QuillmorButton({
  title,
  onPress,
  width,
  height,
  borderRadius,
  marginBottom,
  style,
  textColor = 'white',
  fontSize = 18,
  fontWeight = '600',
  testID,
}: Props) {
  return (
    <Button
      backgroundColor="white"
      // The kit's theme would recolour it on hover and focus; it stays white.
      pressStyle={{ opacity: 0.9, backgroundColor: 'white' }}
      hoverStyle={{ backgroundColor: 'white' }}
      focusStyle={{ backgroundColor: 'white' }}
      position="absolute"
      alignSelf="center"
      overflow="hidden"
      width={width}
      height={height}
      borderRadius={borderRadius}
      marginBottom={marginBottom}
      {...(style as object)}
      onPress={onPress}
      testID={testID}
    >
      <Button.Text style={[typography.buttonText, { color: textColor, fontSize, fontWeight }]}>
        {title}
      </Button.Text>
    </Button>
  );
}

export default QuillmorButton;
