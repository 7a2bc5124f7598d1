import type { ReactElement } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';

import { settingsComponentStyles as styles } from './styles';

type Props = {
  title: string;
  icon: ReactElement;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Half a row wide (two of them leave 4 % between them): the icon, then the title, centred. */
export function QuillmorActionButton({ title, icon, onPress, style, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.actionButton, style, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.icon}>{icon}</View>
      <AppText style={styles.actionTitle}>{title}</AppText>
    </Pressable>
  );
}
