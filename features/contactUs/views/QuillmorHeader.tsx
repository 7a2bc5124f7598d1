import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { CloseIcon } from '@/components/drawings/settingsDrawings';

import { contactStyles as styles } from './styles';

type Props = {
  onClose?: () => void;
  onHelp?: () => void;
  style?: StyleProp<ViewStyle>;
  showHelp?: boolean;
  showTitle?: boolean;
  centerTitle?: string;
};

const closeHitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

/** Close at the left, an optional title, and a "Help" pill or an empty place at the right. */
export function QuillmorHeader({ onClose, onHelp, style, showHelp, showTitle, centerTitle }: Props) {
  const withHelp = showHelp !== false && onHelp !== undefined;
  return (
    // The screen's own container keeps it clear of the top; this one only of the sides.
    <SafeAreaView edges={['left', 'right']}>
      <View style={[styles.header, style]}>
        {onClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={closeHitSlop}
            onPress={onClose}
            style={styles.closeButton}
            testID="contactUs.close"
          >
            <CloseIcon />
          </Pressable>
        ) : null}
        {centerTitle !== undefined && showTitle !== false ? (
          <AppText style={styles.headerTitle}>{centerTitle}</AppText>
        ) : null}
        {withHelp ? (
          <Pressable accessibilityRole="button" onPress={onHelp} style={styles.helpPill}>
            <AppText style={styles.helpText}>Help</AppText>
          </Pressable>
        ) : (
          <View style={styles.placeholder} />
        )}
      </View>
    </SafeAreaView>
  );
}
