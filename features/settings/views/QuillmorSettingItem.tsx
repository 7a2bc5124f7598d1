import type { ReactElement } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronRightIcon } from '@/components/drawings/settingsDrawings';

import { settingsComponentStyles as styles } from './styles';

type Props = {
  title: string;
  icon: ReactElement;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A row: the icon and the title at the left, a chevron at the right. */
export function QuillmorSettingItem({ title, icon, onPress, style, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.item, style, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.itemTitle}>{title}</Text>
      <View style={styles.icon}>
        <ChevronRightIcon />
      </View>
    </Pressable>
  );
}
