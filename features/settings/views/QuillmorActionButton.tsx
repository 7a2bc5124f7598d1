import { SettingsPressable, type SettingsPressableProps } from './SettingsPressable';
import { settingsComponentStyles as styles } from './styles';

/** Half a row wide (two of them leave 4 % between them): the icon, then the title, centred. */
export function QuillmorActionButton(props: SettingsPressableProps) {
  return <SettingsPressable {...props} frameStyle={styles.actionButton} titleStyle={styles.actionTitle} />;
}
