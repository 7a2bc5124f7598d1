/*
 * Holds the detail screen's layout and text styles, built on the theme's colours and typography,
 * with the photo's measurements passed through `scale`.
 */
import { StyleSheet } from 'react-native';

import { scale } from '@/services/scaling';
import { colors, typography } from '@/theme';

/**
 * `photoRow` and `photo` share the height `scale(280)` and should change together. The back
 * button's margin of -8 moves its 44-point box to 8 points from the edge inside the 16-point
 * content padding. `flexShrink` lets a long title wrap instead of pushing its row neighbours out.
 * `loadingLayer` covers its whole parent, and the `zIndex` on `loadingBack` raises that row above
 * siblings without one.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.black },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, gap: 16 },
  backButton: { width: 44, height: 44, justifyContent: 'center', marginLeft: -8 },
  photoRow: { width: '100%', height: scale(280), alignItems: 'center', justifyContent: 'center' },
  photo: { width: scale(270), height: scale(280), borderRadius: 20, overflow: 'hidden' },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { ...typography.h2['2xl'], color: colors.text.white, flexShrink: 1 },
  headerSpacer: { flex: 1 },
  badge: {
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: 'rgba(28, 97, 72, 0.6)',
  },
  badgeText: { ...typography.footnote.medium, color: colors.text.white },
  loadingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  loadingBack: { paddingHorizontal: 16, zIndex: 1 },
  failedText: {
    ...typography.body.medium,
    color: colors.text.gray,
    textAlign: 'center',
    paddingHorizontal: 32,
  },
});
