/*
 * Lays out the settings screen: the background fills the container, and `content` puts a gap of 24
 * between the header, buttons, rows and version line.
 */
import { StyleSheet } from 'react-native';

import { colors, typography } from '@/theme';

export const settingStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background.black },
  background: { ...StyleSheet.absoluteFill },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  backButton: { width: 44, height: 44 },
  version: { ...typography.h6.small, color: colors.text.gray, textAlign: 'center' },
});
