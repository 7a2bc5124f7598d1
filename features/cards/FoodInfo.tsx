/*
 * Lays out a food record as two rows of half-width tiles above one full-width tile. The raw
 * `characteristics` are narrowed once, then each field passes through a formatter on its way into
 * a tile, so the tiles handle display text and not raw values.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, typography } from '@/theme';

import { asCharacteristics, formatNumberValue, formatPresentValue } from './characteristics';
import { CalendarIcon, DropletsIcon, EggIcon, FlameIcon, WheatIcon } from './icons';
import { HalfTile, InfoTile, TileRow, tileStyles } from './InfoTile';

/** Food: the four nutrients with two decimals, then the shelf life. */
export function FoodInfo({ characteristics }: { characteristics: unknown }) {
  // The tiles are drawn whatever the record holds; a missing field changes a tile's text, not the
  // layout.
  const fields = asCharacteristics(characteristics);
  return (
    <View style={styles.card} testID="card.food">
      <TileRow>
        <HalfTile label="KCAL" value={formatNumberValue(fields.kcal)} icon={<FlameIcon size={32} />} />
        <HalfTile label="Protein" value={formatNumberValue(fields.protein)} icon={<EggIcon size={32} />} />
      </TileRow>
      <TileRow>
        <HalfTile label="Fats" value={formatNumberValue(fields.fats)} icon={<DropletsIcon size={32} />} />
        <HalfTile label="Carbs" value={formatNumberValue(fields.carbs)} icon={<WheatIcon size={32} />} />
      </TileRow>
      <InfoTile
        label="Shelf life"
        value={formatPresentValue(fields.shelfLife)}
        icon={<CalendarIcon size={62} />}
        iconStyle={tileStyles.iconRight}
      >
        <AppText style={styles.note}>How many days can it stay on the shelf</AppText>
      </InfoTile>
    </View>
  );
}

/**
 * The calendar icon is positioned absolutely and reserves no space, so the note's padding does: 14
 * + 70 = 84 from the edge, against 12 + 62 = 74 for the icon.
 */
const styles = StyleSheet.create({
  card: { width: '100%', gap: 8 },
  note: {
    ...typography.footnote.medium,
    textAlign: 'left',
    color: colors.text.gray,
    marginTop: 4,
    paddingRight: 70,
  },
});
