/*
 * Styles for the welcome screen: a background filling the container, with a column over it that
 * pushes texts, panel and button row to the bottom. Only the panel's height and bottom margin go
 * through `scale`.
 */
import { StyleSheet } from 'react-native';

import { scale } from '@/services/scaling';
import { colors, typography } from '@/theme';

/**
 * The column's side margin of 16 matches the button width set in the screen, window width minus
 * 32: both give 368 at 400.
 */
export const welcomeStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background.black },
  background: { ...StyleSheet.absoluteFill },
  column: { flex: 1, justifyContent: 'flex-end', marginHorizontal: 16 },
  texts: { marginBottom: 14 },
  title: {
    ...typography.display.small,
    color: colors.text.generalTextColor,
    textAlign: 'center',
    marginBottom: 10,
  },
  subtitle: {
    ...typography.welcomeScreen.subtitle,
    color: colors.text.welcomeScreenSubtitleTextColor,
    opacity: 0.8,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  panel: {
    width: '100%',
    height: scale(400),
    borderRadius: 30,
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
    marginBottom: scale(20),
  },
  buttonRow: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: '#FFFFFF', height: 64 },
  buttonLabel: { ...typography.footnote.xLarge, color: colors.text.welcomeButtonTextColor },
});
