/*
 * Draws a single toast from its props, with no state or timer of its own; a press on the close
 * button is passed on through `onClose`. The detail screen hands this component to ToastHost as
 * its `render`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { ToastBarProps } from '@/services/toast';
import { typography } from '@/theme';

import { CloseIcon, ToastTypeIcon } from './icons';

/**
 * Indexed directly by the toast's type, so a further type needs its own colour here.
 */
const edgeColors = { success: '#037A58', fail: '#B9364F' } as const;

/** A dark bar with a coloured left edge, the type's icon, title and text, and a close button. */
export function ToastBar({ type, title, text, onClose }: ToastBarProps) {
  return (
    <View style={[styles.bar, { borderLeftColor: edgeColors[type] }]} testID={`toast.${type}`}>
      <ToastTypeIcon type={type} />
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.text}>{text}</AppText>
      </View>
      <Pressable
        onPress={onClose}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="toast.close"
      >
        <CloseIcon />
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the width left between icon and button, so long wording wraps instead of pushing
 * the button out. In `text` the weight must follow the spread, or the typography's own weight
 * could replace it.
 */
const styles = StyleSheet.create({
  bar: {
    width: '92%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderLeftWidth: 5,
    backgroundColor: 'rgba(20, 21, 22, 0.96)',
  },
  texts: { flex: 1 },
  title: { ...typography.h6.small, color: '#fff' },
  text: { ...typography.h6.small, fontWeight: '400', color: 'rgba(255, 255, 255, 0.72)' },
});
