/*
 * Layout and colours for the visualization screens. The curve screen's background comes from
 * `curveStyle`, so that colour is changed there, not here.
 */
import { StyleSheet } from 'react-native';

import { curveStyle } from './curve';

export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { alignItems: 'center', justifyContent: 'flex-start' },
  essayBox: { backgroundColor: '#F5F5F5' },
  essayText: { fontSize: 16, lineHeight: 24, color: '#333333', textAlign: 'justify' },
  curveScreen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: curveStyle.background,
  },
  empty: { flex: 1 },
});
