/*
 * Defines the style sheet shared by the contact form, its option rows and its header, with colours
 * and type taken from the theme and some fixed values of its own.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors, typography } from '@/theme';

// Read once, when this sheet is first loaded: the comment section keeps its gap after rotation.
const windowHeight = Dimensions.get('window').height;

/**
 * The circle of the check mark has the same value written out, so a change here does not reach it.
 */
export const SUBMIT_ENABLED_COLOR = '#F6ECC9';
/**
 * The enabled colour, F6 EC C9 being 246, 236, 201, at 0.6 alpha. submitDisabled adds an opacity
 * of 0.6 to the whole button, so the background ends up at 0.6 × 0.6 = 0.36 and the label at 0.6.
 */
export const SUBMIT_DISABLED_COLOR = 'rgba(246, 236, 201, 0.6)';

/**
 * Order matters where styles meet: a typography spread comes first so that the values after it
 * win, and commentSection follows sectionTitle in the form, replacing its top margin of 8 with 1%
 * of the window height, 9 for a height of 900. placeholder is as wide as closeButton, so a title
 * between them stays in the middle.
 */
export const contactStyles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background.black },
  keyboard: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerTitle: { ...typography.h6.small, fontSize: 17, color: colors.text.white },
  closeButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 40 },
  helpPill: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: colors.button.helpButtonColor,
  },
  helpText: { ...typography.h6.small, color: colors.text.white },
  sectionTitle: { ...typography.h6.small, color: colors.text.gray, marginTop: 8, marginBottom: 12 },
  options: { gap: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: '#1C1C1E',
  },
  optionSelected: { backgroundColor: '#2C2C2E' },
  optionTitle: { ...typography.h6.small, flex: 1, fontSize: 16, lineHeight: 22, color: colors.text.white },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F6ECC9',
  },
  checkMark: { color: '#1C1C1E', fontSize: 12, lineHeight: 14, fontWeight: '700' },
  commentSection: { marginTop: windowHeight * 0.01 },
  input: {
    height: 120,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#1C1C1E',
    color: colors.text.white,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  submit: { width: '100%', height: 56, marginTop: 24, borderRadius: 16, borderWidth: 0 },
  submitEnabled: { backgroundColor: SUBMIT_ENABLED_COLOR, opacity: 1 },
  submitDisabled: { backgroundColor: SUBMIT_DISABLED_COLOR, opacity: 0.6 },
  submitText: { ...typography.footnote.xLarge, color: '#1C1C1E' },
});
