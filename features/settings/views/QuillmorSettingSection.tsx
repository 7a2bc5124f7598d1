/*
 * Renders option records as a list of pressable rows beneath an optional title. Ids must be unique
 * within `items`, since they serve as React keys and testID endings.
 */
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';

import { QuillmorSettingItem } from './QuillmorSettingItem';
import { settingsComponentStyles as styles } from './styles';
import type { SettingsOption } from './types';

type Props = {
  /**
   * An empty string counts as no title and leaves out the whole line.
   */
  title?: string;
  items: SettingsOption[];
  style?: StyleProp<ViewStyle>;
  /**
   * Painted on the wrapper around each row, not on the section.
   */
  backgroundColor?: ColorValue;
  /**
   * Applied before the item's own `style`, which therefore wins on conflicts.
   */
  itemStyle?: StyleProp<ViewStyle>;
};

/** A title line over a list of rows; every row, the last one too, has a bottom border. */
export function QuillmorSettingSection({ title, items, style, backgroundColor, itemStyle }: Props) {
  return (
    <View>
      {title ? <AppText style={styles.sectionTitle}>{title}</AppText> : null}
      <View style={style}>
        {items.map((item) => (
          <View key={item.id} style={[styles.row, { backgroundColor }]}>
            <QuillmorSettingItem
              title={item.title}
              icon={item.icon}
              onPress={() => void item.onPress()}
              style={[itemStyle, item.style]}
              testID={`settings.row.${item.id}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}
