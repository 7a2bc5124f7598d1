/*
 * Draws one selectable row as a radio button. It holds no state: the parent passes isSelected and
 * changes it in answer to onPress.
 */
import type { ReactElement } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';

import { contactStyles as styles } from './styles';

type Props = {
  title: string;
  icon: ReactElement;
  isSelected: boolean;
  onPress: () => void;
  /**
   * Applied last, so it overrides the row's own styles.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the check mark: 'contactUs.option.rate' gives 'contactUs.option.rate.check'.
   * Without it the mark has no test id either.
   */
  testID?: string;
};

/** One subject: the icon and the title, and a check mark at the right while it is the chosen one. */
export function QuillmorContactOption({ title, icon, isSelected, onPress, style, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      aria-checked={isSelected}
      onPress={onPress}
      style={[styles.option, isSelected && styles.optionSelected, style]}
      testID={testID}
    >
      <View style={styles.icon}>{icon}</View>
      <AppText style={styles.optionTitle}>{title}</AppText>
      {isSelected ? (
        <View style={styles.check} testID={testID && `${testID}.check`}>
          <AppText style={styles.checkMark}>✓</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}
