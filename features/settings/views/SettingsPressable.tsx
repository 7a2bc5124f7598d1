import type { ReactElement, ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';

import { settingsComponentStyles as styles } from './styles';

/** What the caller of a settings row or action button gives it. */
export type SettingsPressableProps = {
  title: string;
  icon: ReactElement;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type FrameProps = SettingsPressableProps & {
  frameStyle: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  /** Drawn after the title. */
  children?: ReactNode;
};

/** The pressable frame of a settings row or action button: the icon, then the title; dimmed while pressed. */
export function SettingsPressable({
  title,
  icon,
  onPress,
  style,
  testID,
  frameStyle,
  titleStyle,
  children,
}: FrameProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [frameStyle, style, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.icon}>{icon}</View>
      <AppText style={titleStyle}>{title}</AppText>
      {children}
    </Pressable>
  );
}
