import { StyleSheet, type TextProps } from 'react-native';

import { AppText } from '@/components/AppText';

type Props = TextProps & { lines: number };

const DEFAULT_LINE_HEIGHT = 20;

/**
 * Text that shows at most `lines` lines and cuts the rest off, without an ellipsis. The browser's
 * line clamp always ends in "…", so the text is cut by its height instead.
 */
export function ClippedText({ lines, style, ...props }: Props) {
  const lineHeight = StyleSheet.flatten(style)?.lineHeight ?? DEFAULT_LINE_HEIGHT;
  return <AppText {...props} style={[style, { maxHeight: lines * lineHeight, overflow: 'hidden' }]} />;
}
