/*
 * Builds one constant table of React Native text styles that screens read by path, and has the
 * compiler check it. Depth varies: `appHomeFirstName` is itself a style, `body.medium` sits one
 * group down and `Title.h4.medium` two. `as const` keeps the exact keys and values in the type, so
 * a path that does not exist is a compile error, while `satisfies` checks the shape without
 * widening those literals. The properties are read-only to the compiler, but nothing freezes the
 * object at run time, and its users share it. An override therefore belongs in a new style laid
 * over the entry, not in a change to it.
 */
import type { TextStyle } from 'react-native';

/**
 * The app's named text styles. Sizes are plain points: a screen that wants a
 * size scaled to the window scales it itself.
 *
 * Family names are the ones the start-up screen registers; "OpenSans-Bold"
 * (capital B) is registered too, as an alias of the bold face.
 * `includeFontPadding: false` trims the text box to the cap height where the
 * platform supports it.
 */
export const typography = {
  h2: {
    '2xl': { fontFamily: 'OpenSans', fontWeight: '600', fontSize: 28, lineHeight: 36, letterSpacing: 0 },
  },
  h6: {
    small: { fontFamily: 'OpenSans', fontWeight: '600', fontSize: 14, lineHeight: 20, letterSpacing: 0 },
  },
  h1: {
    '3xLarge': {
      fontFamily: 'OpenSans-SemiBold',
      fontWeight: '600',
      fontSize: 32,
      lineHeight: 44,
      letterSpacing: 0,
    },
  },
  footnote: {
    xLarge: {
      fontFamily: 'OpenSans-SemiBold',
      fontWeight: '600',
      fontSize: 18,
      lineHeight: 20,
      letterSpacing: 0,
    },
    large: {
      fontFamily: 'OpenSans-bold',
      fontWeight: '600',
      fontSize: 18,
      lineHeight: 20,
      letterSpacing: 0,
      textAlign: 'center',
      verticalAlign: 'middle',
      includeFontPadding: false,
    },
    large16: {
      fontFamily: 'OpenSans-bold',
      fontWeight: '600',
      fontSize: 16,
      lineHeight: 20,
      letterSpacing: 0,
      textAlign: 'center',
      verticalAlign: 'middle',
      includeFontPadding: false,
    },
    medium: {
      fontFamily: 'OpenSans-SemiBold',
      fontWeight: '600',
      fontSize: 14,
      lineHeight: 16,
      letterSpacing: 0,
    },
    small: { fontFamily: 'OpenSans', fontWeight: '600', fontSize: 12, lineHeight: 14, letterSpacing: 0 },
  },
  body: {
    medium: { fontFamily: 'OpenSans', fontWeight: '400', fontSize: 16, lineHeight: 20, letterSpacing: 0 },
    medium14: { fontFamily: 'OpenSans', fontWeight: '400', fontSize: 14, lineHeight: 18, letterSpacing: 0 },
    large: { fontFamily: 'OpenSans', fontWeight: '400', fontSize: 16, lineHeight: 20, letterSpacing: 0 },
    xl: { fontFamily: 'OpenSans', fontWeight: '600', fontSize: 18, lineHeight: 24, letterSpacing: 0 },
    small: { fontFamily: 'OpenSans', fontWeight: '400', fontSize: 12, lineHeight: 16, letterSpacing: 0 },
  },
  display: {
    small: {
      fontFamily: 'OpenSans-Bold',
      fontWeight: '700',
      fontSize: 24,
      lineHeight: 36,
      letterSpacing: 0,
      textAlign: 'center',
    },
    small36: {
      fontFamily: 'OpenSans-Bold',
      fontWeight: '700',
      fontSize: 36,
      letterSpacing: 0,
      textAlign: 'center',
    },
    medium: { fontFamily: 'OpenSans', fontWeight: '400', fontSize: 14, lineHeight: 18, letterSpacing: 0 },
    large: { fontFamily: 'OpenSans-Bold', fontWeight: '600', fontSize: 16, lineHeight: 24, letterSpacing: 0 },
  },
  lable: {
    large13: { fontFamily: 'OpenSans', fontWeight: '400', fontSize: 13, lineHeight: 16, letterSpacing: 0 },
    medium: { fontFamily: 'OpenSans', fontWeight: '400', fontSize: 12, lineHeight: 14, letterSpacing: 0 },
    medium14: { fontFamily: 'OpenSans', fontWeight: '400', fontSize: 14, lineHeight: 14, letterSpacing: 0 },
  },
  Title: {
    small: { fontFamily: 'OpenSans', fontWeight: '600', fontSize: 14, lineHeight: 20, letterSpacing: 0 },
    h2: {
      X2Large: {
        fontFamily: 'OpenSans-SemiBold',
        fontWeight: '600',
        fontSize: 20,
        lineHeight: 28,
        letterSpacing: 0,
      },
    },
    h4: {
      medium: {
        fontFamily: 'OpenSans-SemiBold',
        fontWeight: '600',
        fontSize: 16,
        lineHeight: 24,
        letterSpacing: 0,
      },
      large: {
        fontFamily: 'OpenSans-SemiBold',
        fontWeight: '600',
        fontSize: 18,
        lineHeight: 28,
        letterSpacing: 0,
      },
    },
    h5: {
      medium: {
        fontFamily: 'OpenSans-SemiBold',
        fontWeight: '600',
        fontSize: 14,
        lineHeight: 20,
        letterSpacing: 0,
      },
      medium16: {
        fontFamily: 'OpenSans-SemiBold',
        fontWeight: '600',
        fontSize: 16,
        lineHeight: 24,
        letterSpacing: 0,
      },
    },
  },
  welcomeScreen: {
    subtitle: { fontFamily: 'OpenSans', fontWeight: '400', fontSize: 14, lineHeight: 18, letterSpacing: 0 },
  },
  appHomeFirstName: {
    fontFamily: 'OpenSans-bold',
    fontWeight: '600',
    fontSize: 20,
    lineHeight: 27,
    letterSpacing: 0,
  },
  appHomeSecondName: {
    fontFamily: 'OpenSans',
    fontWeight: '400',
    fontSize: 20,
    lineHeight: 27,
    letterSpacing: 0,
  },
  moreInfoText: { fontFamily: 'OpenSans', fontWeight: '400', fontSize: 14, lineHeight: 18, letterSpacing: 0 },
  infoLable: { fontFamily: 'OpenSans', fontWeight: '400', fontSize: 12, lineHeight: 14, letterSpacing: 0 },
  infoValue: {
    fontFamily: 'OpenSans-SemiBold',
    fontWeight: '600',
    fontSize: 14,
    lineHeight: 16,
    letterSpacing: 0,
  },
  foodText: { fontFamily: 'OpenSans', fontWeight: '400', fontSize: 12, lineHeight: 14, letterSpacing: 0 },
  petAnswerText: {
    fontFamily: 'OpenSans-SemiBold',
    fontWeight: '600',
    fontSize: 18,
    lineHeight: 20,
    letterSpacing: 0,
  },
  stoneInfoAnswerText: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '600',
    fontSize: 18,
    lineHeight: 20,
    letterSpacing: 0,
  },
  coinPriceText: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '600',
    fontSize: 16,
    lineHeight: 28,
    letterSpacing: 0,
  },
  coinObjectTitleText: {
    fontFamily: 'OpenSans',
    fontWeight: '400',
    fontSize: 12,
    lineHeight: 14,
    letterSpacing: 0,
  },
  coinLableTitle: {
    fontFamily: 'OpenSans',
    fontWeight: '400',
    fontSize: 12,
    lineHeight: 14,
    letterSpacing: 0,
  },
  coinLableValueText: {
    fontFamily: 'OpenSans-SemiBold',
    fontWeight: '600',
    fontSize: 14,
    lineHeight: 16,
    letterSpacing: 0,
  },
  modelButtonText: {
    fontFamily: 'OpenSans',
    fontWeight: '600',
    fontSize: 16,
    lineHeight: 20,
    letterSpacing: 0,
  },
  savedScreenTitle: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '600',
    fontSize: 16,
    lineHeight: 28,
    letterSpacing: 0,
  },
  foodSehlfValueText: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '600',
    fontSize: 16,
    lineHeight: 28,
    letterSpacing: 0,
  },
  foodSehlfValueSubText: {
    fontFamily: 'OpenSans-SemiBold',
    fontWeight: '600',
    fontSize: 12,
    lineHeight: 18,
    letterSpacing: 0,
  },
  savedSecreenBottomDeleteCancleButton: {
    fontFamily: 'OpenSans-bold',
    fontWeight: '600',
    fontSize: 16,
    lineHeight: 20,
    letterSpacing: 0,
  },
  savedItemName: {
    fontFamily: 'OpenSans-bold',
    fontWeight: '700',
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0,
  },
  savedItemDate: {
    fontFamily: 'OpenSans',
    fontWeight: '400',
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 0,
  },
  buttonText: { fontFamily: 'OpenSans-SemiBold', fontWeight: '600', fontSize: 18, color: 'white' },
} as const satisfies Record<string, TypographyNode>;

/**
 * The shape `satisfies` checks the table against: a node is either a finished text style or a
 * named group of further nodes, and the recursion lets groups nest to different depths. For
 * `Title.h4.medium`, `Title` and `h4` match the group branch and the object with `fontSize: 16`
 * matches `TextStyle`. A value of the wrong kind, such as `fontSize: '14'`, fits neither branch
 * and stops compilation. The check has limits: the fields of `TextStyle` are optional, so a style
 * without `lineHeight` passes, as `display.small36` does, and `fontFamily` accepts whatever string
 * is given, so a misspelt family name compiles.
 */
type TypographyNode = TextStyle | { readonly [name: string]: TypographyNode };

/**
 * A plain alias, interchangeable with React Native's `TextStyle`, so it does not restrict a value
 * to the entries of `typography`: a handwritten style with its own `color` fits as well. A single
 * entry such as `typography.body.medium` can be assigned to it, because read-only literal
 * properties are accepted where the wider ones are expected. The group `typography.body` cannot,
 * since its keys (`medium`, `large` and so on) have nothing in common with the style's fields. It
 * exists only for the compiler and leaves nothing at run time. The theme's index re-exports the
 * `typography` value but not this type, so it has to be imported from this module.
 */
export type TypographyStyle = TextStyle;
