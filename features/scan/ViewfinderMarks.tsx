/*
 * Draws each corner as a view with borders on its two outer sides and a rounded outer corner; the
 * caller sets the vertical offsets, and touches pass through.
 */
import { View } from 'react-native';

import { MARK_LINE, styles } from './styles';

/** Four corner marks of a viewfinder: decoration only. */
export function ViewfinderMarks({ top, bottom }: { top: number; bottom: number }) {
  // Builds the style keys from its arguments: `mark('top', 'left', 130)` gives `top: 130`, `left:
  // 20`, top and left border widths of `MARK_LINE`, and `borderTopLeftRadius: 12`.
  const mark = (vertical: 'top' | 'bottom', side: 'left' | 'right', offset: number) => ({
    [vertical]: offset,
    [side]: 20,
    [vertical === 'top' ? 'borderTopWidth' : 'borderBottomWidth']: MARK_LINE,
    [side === 'left' ? 'borderLeftWidth' : 'borderRightWidth']: MARK_LINE,
    [`border${vertical === 'top' ? 'Top' : 'Bottom'}${side === 'left' ? 'Left' : 'Right'}Radius`]: 12,
  });
  return (
    <>
      <View style={[styles.mark, mark('top', 'left', top)]} pointerEvents="none" />
      <View style={[styles.mark, mark('top', 'right', top)]} pointerEvents="none" />
      <View style={[styles.mark, mark('bottom', 'left', bottom)]} pointerEvents="none" />
      <View style={[styles.mark, mark('bottom', 'right', bottom)]} pointerEvents="none" />
    </>
  );
}
