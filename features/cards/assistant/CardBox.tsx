import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, typography } from '@/theme';

/** The dark ground of the stone and coin cards' boxes, also the colour their fades run into. */
export const BOX_COLOR = 'rgba(20, 21, 22, 1)';

type Props = { title?: string; style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string };

/** A rounded, blurred box of the stone and coin cards, with an optional title. */
export function CardBox({ title, style, children, testID }: Props) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <BlurView intensity={20} tint="dark" style={StyleSheet.absoluteFill} />
      {title !== undefined ? <AppText style={styles.title}>{title}</AppText> : null}
      {children}
    </View>
  );
}

/** A label at the left and its value at the right, optionally under a thin line. */
export function LabelRow({
  label,
  value,
  divided,
  testID,
}: {
  label: string;
  value: ReactNode;
  divided?: boolean;
  testID?: string;
}) {
  return (
    <>
      {divided ? <Divider /> : null}
      <View style={styles.row} testID={testID}>
        <AppText style={styles.label}>{label}</AppText>
        {typeof value === 'string' ? (
          <AppText style={styles.value} testID={testID && `${testID}.value`}>
            {value}
          </AppText>
        ) : (
          value
        )}
      </View>
    </>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

export const cardBoxStyles = StyleSheet.create({
  body: { ...typography.body.medium14, color: colors.text.white },
  subtitle: { ...typography.Title.h5.medium, color: colors.text.white },
});

const styles = StyleSheet.create({
  box: {
    width: '100%',
    overflow: 'hidden',
    borderRadius: 16,
    padding: 16,
    gap: 10,
    backgroundColor: 'rgba(20, 21, 22, 0.55)',
    borderWidth: 1,
    borderColor: colors.white.white8,
  },
  title: { ...typography.Title.h4.large, color: colors.text.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { ...typography.infoLable, color: colors.text.infoLableTextColor },
  value: {
    ...typography.infoValue,
    color: colors.text.white,
    flexShrink: 1,
    textAlign: 'right',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white.white16 },
});
