/*
 * Builds the panel that the category cards fill with a label, a value, an icon or their own
 * children. The blur is the first child, so everything after it paints on top. `HalfTile` is the
 * same panel with a flexible width, which takes effect inside the flex row that `TileRow`
 * supplies.
 */
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, typography } from '@/theme';

type Props = {
  label?: string;
  /**
   * Left out only when undefined; an empty string still renders its text element.
   */
  value?: string;
  /** A decorative icon, drawn where `iconStyle` puts it. */
  icon?: ReactNode;
  /**
   * Applied after the base `position: 'absolute'`, so it has to supply the offsets.
   */
  iconStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A translucent dark panel on a blurred ground: a small grey label over a larger white value. */
export function InfoTile({ label, value, icon, iconStyle, style, children, testID }: Props) {
  // An explicit `testID` wins over the label: "KCAL" alone gives `card.tile.KCAL` and
  // `card.tile.KCAL.value`, while a tile with neither gets no ids.
  const id = testID ?? (label !== undefined ? `card.tile.${label}` : undefined);
  return (
    <View style={[styles.tile, style]} testID={id}>
      <BlurView intensity={20} tint="dark" style={StyleSheet.absoluteFill} />
      {icon ? (
        <View style={[styles.icon, iconStyle]} pointerEvents="none">
          {icon}
        </View>
      ) : null}
      {label !== undefined ? <AppText style={styles.label}>{label}</AppText> : null}
      {value !== undefined ? (
        <AppText style={styles.value} testID={id && `${id}.value`}>
          {value}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

/** A tile half a row wide, its icon at the right. */
export function HalfTile({ label, value, icon }: { label: string; value: string; icon: ReactNode }) {
  return (
    <InfoTile
      label={label}
      value={value}
      icon={icon}
      iconStyle={tileStyles.iconRight}
      style={tileStyles.half}
    />
  );
}

/** Two tiles side by side. */
export function TileRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export const tileStyles = StyleSheet.create({
  half: { flex: 1 },
  iconRight: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  iconCorner: { position: 'absolute', right: 0, bottom: 0 },
});

/**
 * `overflow: 'hidden'` clips the blur to the rounded corners. The value's padding clears a 32-wide
 * icon at the right: 14 + 40 = 54 from the edge, against 12 + 32 = 44.
 */
const styles = StyleSheet.create({
  tile: {
    overflow: 'hidden',
    borderRadius: 16,
    padding: 14,
    minHeight: 72,
    backgroundColor: 'rgba(20, 21, 22, 0.55)',
    borderWidth: 1,
    borderColor: colors.white.white8,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: 8 },
  icon: { position: 'absolute' },
  label: {
    ...typography.footnote.medium,
    textAlign: 'left',
    color: colors.text.infoLableTextColor,
    marginBottom: 4,
  },
  value: {
    ...typography.footnote.xLarge,
    lineHeight: 24,
    textAlign: 'left',
    color: colors.text.white,
    paddingRight: 40,
  },
});
