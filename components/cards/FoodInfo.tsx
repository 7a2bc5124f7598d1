/*
 * Turns a food result's untyped characteristics into a card of tiles. The value is first passed
 * through asCharacteristics, then its fields are formatted one by one: nutrients as numbers, in
 * two rows of half-width tiles, and the shelf life as it is worded, in a tile of its own below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '@/theme';

import { asCharacteristics, formatNumberValue, formatPresentValue } from './characteristics';
import { CalendarIcon, DropletsIcon, EggIcon, FlameIcon, WheatIcon } from './icons';
import { InfoTile, TileRow, tileStyles } from './InfoTile';

/** Food: the four nutrients with two decimals, then the shelf life. */
export function FoodInfo({ characteristics }: { characteristics: unknown }) {
  const fields = asCharacteristics(characteristics);
  // Serves the nutrients alone, where 52 reads "52.00". The shelf life is built separately because
  // it may be words, such as "4-6 weeks refrigerated", and goes through formatPresentValue.
  const tile = (label: string, value: unknown, icon: React.ReactNode) => (
    <InfoTile
      label={label}
      value={formatNumberValue(value)}
      icon={icon}
      iconStyle={tileStyles.iconRight}
      style={tileStyles.half}
    />
  );
  return (
    <View style={styles.card} testID="card.food">
      <TileRow>
        {tile('KCAL', fields.kcal, <FlameIcon size={32} />)}
        {tile('Protein', fields.protein, <EggIcon size={32} />)}
      </TileRow>
      <TileRow>
        {tile('Fats', fields.fats, <DropletsIcon size={32} />)}
        {tile('Carbs', fields.carbs, <WheatIcon size={32} />)}
      </TileRow>
      <InfoTile
        label="Shelf life"
        value={formatPresentValue(fields.shelfLife)}
        icon={<CalendarIcon size={62} />}
        iconStyle={tileStyles.iconRight}
      >
        <Text style={styles.note}>How many days can it stay on the shelf</Text>
      </InfoTile>
    </View>
  );
}

/**
 * The note stops 70 points short of the right edge, which is more than the calendar icon's 62.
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
