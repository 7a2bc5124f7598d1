/*
 * Turns option records into a row of action buttons. Each `id` becomes both the React key and the
 * end of the testID, so ids must be unique within `buttons`. The result of `onPress` is discarded,
 * leaving failures to the handler.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { QuillmorActionButton } from './QuillmorActionButton';
import { settingsComponentStyles as styles } from './styles';
import type { SettingsOption } from './types';

type Props = { buttons: SettingsOption[]; style?: StyleProp<ViewStyle> };

/** The action buttons in a row, at its two ends. */
export function QuillmorActionButtonsContainer({ buttons, style }: Props) {
  return (
    <View style={[styles.buttonsRow, style]}>
      {buttons.map((button) => (
        <QuillmorActionButton
          key={button.id}
          title={button.title}
          icon={button.icon}
          onPress={() => void button.onPress()}
          testID={`settings.action.${button.id}`}
        />
      ))}
    </View>
  );
}
