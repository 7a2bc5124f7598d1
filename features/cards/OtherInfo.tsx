/*
 * Shows a record whose fields are not known in advance, by listing whatever it contains inside one
 * panel. The field names drive the rows: each gives the React key, the test id and, through
 * `fieldLabel`, the visible label. The panel passes no label or value to `InfoTile`, which then
 * draws just the children.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { scale } from '@/services/scaling';
import { colors, typography } from '@/theme';

import { asCharacteristics, fieldLabel, formatGivenValue } from './characteristics';
import { InfoTile } from './InfoTile';

/** Every other category: the title, then one row per field in the order the answer gave. */
export function OtherInfo({ characteristics, title }: { characteristics: unknown; title?: unknown }) {
  // An empty record leaves the caption and title alone in the panel. The row count also decides
  // the dividers: with three rows, indexes 0 and 1 get a line and index 2 does not.
  const rows = Object.entries(asCharacteristics(characteristics));
  return (
    <InfoTile style={styles.panel} testID="card.other">
      <AppText style={styles.caption}>Object in the photo</AppText>
      <AppText style={styles.title}>
        {typeof title === 'string' || typeof title === 'number' ? String(title) : ''}
      </AppText>
      {rows.map(([name, value], index) => (
        <View
          key={name}
          style={[styles.row, index < rows.length - 1 && styles.divided]}
          testID={`card.row.${name}`}
        >
          <AppText style={styles.rowLabel}>{fieldLabel(name)}</AppText>
          <AppText style={styles.rowValue}>{formatGivenValue(value)}</AppText>
        </View>
      ))}
    </InfoTile>
  );
}

/**
 * `panel` overrides the tile's centred content so that the rows start at the top.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', justifyContent: 'flex-start' },
  caption: { ...typography.footnote.medium, textAlign: 'left', color: colors.text.infoLableTextColor },
  title: { ...typography.h2['2xl'], color: colors.text.otherObjectTextColor, marginBottom: 8 },
  row: { flexDirection: 'row', paddingVertical: 10 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.white.white16 },
  rowLabel: {
    ...typography.footnote.medium,
    textAlign: 'left',
    width: scale(110),
    color: colors.text.infoLableTextColor,
  },
  rowValue: { ...typography.footnote.medium, textAlign: 'left', flex: 1, color: colors.text.white },
});
