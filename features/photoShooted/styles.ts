/*
 * Holds the static styles of the photo screen and its crop hint dialog, plus the corner handle
 * measures. Bands, rectangle and handles are absolutely positioned but carry no coordinates here,
 * so whoever renders them must add those. The scanning variants hold only colours and work when
 * listed after their base style.
 */
import { Platform, StyleSheet } from 'react-native';

import { colors, typography } from '@/theme';

/**
 * Exported so that code placing the handles can use the same numbers; the arm length also sets the
 * square size of handleMark below.
 */
export const HANDLE_LINE = 4;
export const HANDLE_ARM = 20;

// In a browser a mouse drag selects what it passes over, and the next drag that starts on the
// selection becomes the browser's own drag-and-drop, which takes the mouse from the rectangle.
const unselectable = Platform.OS === 'web' ? ({ userSelect: 'none' } as const) : null;

/**
 * Order inside an entry matters: colour and font size come after the typography spread so that
 * they win over it. Spreading the null unselectable adds nothing outside the browser. The
 * rectangle leaves overflow visible so handles can stick out past its edges, while scanClip hides
 * overflow to keep the moving line inside.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background.black, ...unselectable },
  photo: { ...StyleSheet.absoluteFill },
  topRow: { width: '100%', backgroundColor: 'rgba(0, 0, 0, 0.5)', paddingBottom: 10, paddingLeft: 20 },
  imageArea: { flex: 1 },
  band: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  rectangle: { position: 'absolute', backgroundColor: 'transparent', overflow: 'visible' },
  scanClip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  scanLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 2,
    backgroundColor: colors.text.white,
  },
  handle: { position: 'absolute' },
  handleMark: {
    position: 'absolute',
    width: HANDLE_ARM,
    height: HANDLE_ARM,
    borderColor: colors.border.cropFrameColor,
  },
  emptyPanel: {
    alignSelf: 'center',
    backgroundColor: 'rgba(211, 211, 211, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: 'gray' },
  hintDrawing: { position: 'absolute', width: 100, height: 80 },
  hintText: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    ...typography.Title.small,
    color: colors.text.cropTextColor,
  },
  bottomBar: { backgroundColor: colors.background.black, paddingHorizontal: 20, paddingTop: 10 },
  button: {
    width: '100%',
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.text.white,
  },
  buttonScanning: { backgroundColor: colors.background.black },
  buttonText: { ...typography.Title.small, color: colors.text.blackText, fontSize: 16 },
  buttonTextScanning: { color: colors.text.white },
  dimmer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  modalBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalPanel: {
    maxWidth: '85%',
    backgroundColor: 'rgba(28, 28, 30, 1)',
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    gap: 16,
  },
  modalTile: {
    backgroundColor: 'rgba(44, 44, 46, 1)',
    borderRadius: 16,
    padding: 8,
  },
  modalAnimation: { width: 120, height: 120 },
  modalText: { ...typography.Title.small, color: colors.text.white, textAlign: 'center' },
  modalButton: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.text.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalButtonText: { ...typography.Title.small, color: colors.text.blackText },
});
