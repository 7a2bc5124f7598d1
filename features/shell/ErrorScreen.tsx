import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, typography } from '@/theme';

type Props = {
  onHome: () => void;
  title?: string;
  message?: string;
  /** Prefix of the screen's and the button's test ids. */
  testID?: string;
};

/** What the user sees instead of a screen that failed to draw: a plain way back to Home. */
export function ErrorScreen({
  onHome,
  title = 'Something went wrong',
  message = 'This screen could not be shown.',
  testID = 'errorScreen',
}: Props) {
  return (
    <View style={styles.screen} testID={`${testID}.screen`}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <AppText style={styles.text}>{message}</AppText>
      <Pressable style={styles.button} onPress={onHome} accessibilityRole="button" testID={`${testID}.home`}>
        <AppText style={styles.buttonText}>Back to Home</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.background.black,
  },
  title: { ...typography.display.small, color: colors.text.white, marginBottom: 8 },
  text: { ...typography.body.medium, color: colors.text.white, textAlign: 'center', marginBottom: 24 },
  button: { borderRadius: 16, backgroundColor: '#FFFFFF', paddingHorizontal: 24, paddingVertical: 14 },
  buttonText: { ...typography.body.xl, color: '#1C1C1E' },
});
