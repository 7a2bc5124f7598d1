import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

export type AppTextProps = TextProps & { ref?: Ref<Text> };

/**
 * The app's text. Layouts are drawn for one size of type, so it never follows the system's
 * font-size setting (React 19 ignores a default set on React Native's own component).
 */
export function AppText(props: AppTextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
