/*
 * Holds the scan screen's layout and the two measures of its `mark` style. Layers such as
 * `preview`, `waiting` and `bottomBar` are positioned absolutely, so they overlap instead of
 * pushing each other, and their stacking follows the order in which they are rendered.
 */
import { StyleSheet } from 'react-native';

import { colors, typography } from '@/theme';

/**
 * Serves as both width and height of `mark`, which keeps it square.
 */
export const MARK_SIZE = 52;
/**
 * `mark` sets a border colour but no width, so no line shows until a width is added to it.
 */
export const MARK_LINE = 4;

/**
 * `bubblePointer` is an empty box made only of borders: with the sides transparent, the top one
 * shows as a triangle 16 wide and 8 high, pointing down. In `shutter`, 70 less two borders of 2
 * leaves 66, so the 52 disc has a gap of 7 all round.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background.black },
  preview: { ...StyleSheet.absoluteFill },
  noDevice: {
    flex: 1,
    backgroundColor: colors.background.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noDeviceText: { color: colors.text.white, textAlign: 'center' },
  back: { position: 'absolute', left: 20 },
  mark: {
    position: 'absolute',
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderColor: 'rgba(255, 255, 255, 0.6)',
  },
  refusedPicture: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bubbleWrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bubble: { backgroundColor: colors.text.white, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 8 },
  bubbleText: { ...typography.footnote.small, color: colors.text.scanCameraTextColor },
  bubblePointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.text.white,
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  barLeft: { flexDirection: 'row', alignItems: 'center' },
  zoomGroup: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  zoomSign: { color: colors.text.white, fontSize: 22, lineHeight: 26 },
  shutterWrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  shutter: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: colors.text.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: { width: 52, height: 52, borderRadius: 26, backgroundColor: colors.text.white },
  waiting: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
