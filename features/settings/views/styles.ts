/*
 * Builds one style sheet for a row of action buttons and a list of titled rows, with colours and
 * type taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { colors, typography } from '@/theme';

/**
 * Two buttons of 48% fill 96% of buttonsRow, and space-between leaves the other 4% between them.
 * In itemTitle the size and line height stand after the typography spread, so they win over any it
 * brings.
 */
export const settingsComponentStyles = StyleSheet.create({
  buttonsRow: { flexDirection: 'row', justifyContent: 'space-between' },
  actionButton: {
    width: '48%',
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 16,
    backgroundColor: colors.white.white8,
    borderWidth: 1,
    borderColor: colors.border.settingItemBorderColor,
  },
  actionTitle: { ...typography.h6.small, color: colors.text.white },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  sectionTitle: { ...typography.h6.small, color: colors.text.gray, marginBottom: 8 },
  row: { borderBottomWidth: 1, borderBottomColor: colors.border.settingItemBorderColor },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 12 },
  itemTitle: { ...typography.h6.small, flex: 1, fontSize: 16, lineHeight: 22, color: colors.text.white },
  pressed: { opacity: 0.6 },
});
