import { Text, type TextProps } from 'react-native';

type Props = TextProps & { lines: number };

/** Text that shows at most `lines` lines and cuts the rest off, without an ellipsis. */
export function ClippedText({ lines, ...props }: Props) {
  return <Text {...props} numberOfLines={lines} ellipsizeMode="clip" />;
}
