import { Pressable, StyleSheet, View } from 'react-native';

import { colors, typography } from '@/theme';

import { AppText } from './AppText';

type Props = {
  title: string;
  text: string;
  action: string;
  onAction: () => void;
  testID: string;
  actionTestID: string;
};

/** A plain full-screen message on black with one button: what the user sees instead of a screen. */
export function MessageScreen({ title, text, action, onAction, testID, actionTestID }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <AppText style={styles.text}>{text}</AppText>
      <Pressable style={styles.button} onPress={onAction} accessibilityRole="button" testID={actionTestID}>
        <AppText style={styles.buttonText}>{action}</AppText>
      </Pressable>
    </View>
  );
}

/** A screen whose code could not be fetched: a plain message and a way to ask for it again. */
export function LoadFailedScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <MessageScreen
      title="No connection"
      text="This screen could not be loaded."
      action="Try again"
      onAction={onRetry}
      testID="loadFailed.screen"
      actionTestID="loadFailed.retry"
    />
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
