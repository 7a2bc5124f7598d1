/*
 * Builds the style sheets of the two walkthroughs from one function, so an edit to a rule reaches
 * both. The frame paddings and the coin margin are exported constants because the slide's size
 * calculation must use the same numbers as the styles.
 */
import { StyleSheet } from 'react-native';

import { scale } from '@/services/scaling';
import { colors } from '@/theme';

// The detail picture's frames; the slide sizes them by the picture.
export const CARD_PADDING_HORIZONTAL = scale(22);
/**
 * Applied above and below, so a card is twice this taller than its picture.
 */
export const CARD_PADDING_VERTICAL = scale(7);
/**
 * Applied on both sides, so the coin box is twice this narrower than its parent.
 */
export const COIN_BOX_MARGIN = scale(16);

/**
 * Each call creates a separate sheet. The overlay sets elevation as well as zIndex because Android
 * also orders views by elevation.
 */
function walkthroughStyles() {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.background.black },
    list: { flex: 1 },
    slide: { overflow: 'hidden' },
    blackFill: { ...StyleSheet.absoluteFill, backgroundColor: colors.background.black },
    detailColumn: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
    blurPanel: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      borderTopLeftRadius: 34,
      borderTopRightRadius: 34,
      overflow: 'hidden',
    },
    panelTint: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.64)' },
    textBlock: {
      position: 'absolute',
      left: 20,
      right: 20,
      alignItems: 'center',
      zIndex: 3,
    },
    textContainer: { width: '100%' },
    indicator: { marginTop: 20 },
    // The general walkthrough frames its picture on a dark blurred card.
    card: {
      width: '100%',
      borderRadius: 16,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    cardTint: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
    cardPictureBox: {
      width: '100%',
      paddingHorizontal: CARD_PADDING_HORIZONTAL,
      paddingVertical: CARD_PADDING_VERTICAL,
    },
    // The coin walkthrough's plain box.
    coinBox: { marginHorizontal: COIN_BOX_MARGIN, alignItems: 'center', justifyContent: 'center' },
    picture: { width: '100%', height: '100%' },
    overlay: {
      ...StyleSheet.absoluteFill,
      zIndex: 999,
      elevation: 999,
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

/** The general walkthrough's style sheet. */
export const onboardingStyles = walkthroughStyles();
/** The coin walkthrough's style sheet: the same content. */
export const customizedOnboardingStyles = walkthroughStyles();

/**
 * Taken from one sheet, yet it fits both, since they come from the same function.
 */
export type WalkthroughStyles = typeof onboardingStyles;
