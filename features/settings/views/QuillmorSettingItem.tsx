import { View } from 'react-native';

import { ChevronRightIcon } from '@/components/drawings/settingsDrawings';

import { SettingsPressable, type SettingsPressableProps } from './SettingsPressable';
import { settingsComponentStyles as styles } from './styles';

/** A row: the icon and the title at the left, a chevron at the right. */
export function QuillmorSettingItem(props: SettingsPressableProps) {
  return (
    <SettingsPressable {...props} frameStyle={styles.item} titleStyle={styles.itemTitle}>
      <View style={styles.icon}>
        <ChevronRightIcon />
      </View>
    </SettingsPressable>
  );
}
