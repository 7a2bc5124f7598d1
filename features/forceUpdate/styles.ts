/*
 * Lays out the forced-update screen: the picture and the centred content both cover the black
 * container, and the button is positioned absolutely over them. The button has no bottom here,
 * because ForceUpdate adds it from the safe-area inset. Sizes pass through scale, except the
 * button's side distances of 16.
 */
import { StyleSheet } from 'react-native';

import { scale } from '@/services/scaling';

import { colors, typography } from '@/theme';

export const forceUpdateStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background.black },
  background: { ...StyleSheet.absoluteFill },
  content: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(20),
  },
  icon: { width: scale(220), height: scale(220) },
  title: {
    ...typography.h1['3xLarge'],
    color: colors.text.forceUpdateTitleColor,
    textAlign: 'center',
    marginTop: scale(57),
  },
  description: {
    ...typography.body.medium,
    color: colors.text.forceUpdateDescriptionColor,
    textAlign: 'center',
    marginTop: scale(52),
    paddingHorizontal: scale(7),
    marginBottom: scale(80),
  },
  button: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: scale(64),
    borderRadius: scale(16),
    backgroundColor: colors.text.white,
  },
  buttonLabel: { ...typography.footnote.xLarge },
});
