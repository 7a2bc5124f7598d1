import type { ReactElement } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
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
      <AppText style={styles.itemTitle}>{title}</AppText>
      <View style={styles.icon}>
        <ChevronRightIcon />
      </View>
    </Pressable>
  );
}
