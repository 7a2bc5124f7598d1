/*
 * Builds the look of the survey screens as one style sheet. Sizes go through `scale` and most
 * colours come from the theme; the two pill fills are constants of their own, exported beside the
 * sheet. Several entries are additions rather than whole looks: `selectedPill`, `pressed`,
 * `laterSection`, `firstRow` and `laterRow` each set a single property and are meant to be laid
 * over another style.
 */
import { StyleSheet } from 'react-native';

import { scale } from '@/services/scaling';
import { colors } from '@/theme';

export const PILL_COLOR = 'rgba(255, 255, 255, 0.32)';
export const SELECTED_PILL_COLOR = 'rgba(0, 122, 255, 1)';

/**
 * In a style array the later entry wins, so `selectedPill` has to follow `pill`, or the resting
 * fill covers it.
 */
export const surveyStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background.black },
  // React Native's image on the web takes a bundled picture's own size over the edges: say it fills.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  scroll: { flex: 1, marginHorizontal: scale(16) },
  title: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    color: colors.natural.natural0,
    letterSpacing: 0,
  },
  sectionTitle: {
    fontFamily: 'OpenSans',
    fontWeight: '600',
    color: colors.natural.natural0,
    letterSpacing: 0,
  },
  laterSection: { marginTop: scale(24) },
  firstRow: { marginTop: scale(9) },
  laterRow: { marginTop: scale(16) },
  row: { flexDirection: 'row', justifyContent: 'flex-start', gap: scale(8) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    borderRadius: scale(42),
    paddingHorizontal: scale(32),
    paddingVertical: scale(8),
    backgroundColor: PILL_COLOR,
  },
  selectedPill: { backgroundColor: SELECTED_PILL_COLOR },
  pressed: { opacity: 0.7 },
  pillLabel: {
    fontFamily: 'OpenSans-SemiBold',
    fontWeight: '600',
    color: colors.natural.natural0,
    letterSpacing: 0,
  },
});
