/*
 * Shows a pet's daily needs as two tall tiles side by side over a full-width nutrition tile. The
 * hours are formatted straight into tile values, while the nutrition field is first split into a
 * list that becomes wrapping chips. The nutrition tile has no `value`; its chips are passed as
 * children.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, typography } from '@/theme';

import { asCharacteristics, formatGivenValue, nutritionChips } from './characteristics';
import { BowlIcon, MoonIcon, PawIcon } from './icons';
import { InfoTile, TileRow, tileStyles } from './InfoTile';

/** Pets: hours for sleep and walk, then the nutrition chips. */
export function PetInfo({ characteristics }: { characteristics: unknown }) {
  // Narrowed before any field is read, because the prop is `unknown`.
  const fields = asCharacteristics(characteristics);
  // Chips are keyed by position, so two with the same text do not clash. An empty list leaves the
  // tile with its label and icon.
  const chips = nutritionChips(fields.nutrition);
  return (
    <View style={styles.card} testID="card.pets">
      <TileRow>
        <InfoTile
          label="Hours for Sleep"
          value={formatGivenValue(fields.recommendedHoursSleep)}
          icon={<MoonIcon size={50} opacity={0.7} />}
          iconStyle={tileStyles.iconCorner}
          style={[tileStyles.half, styles.tall]}
        />
        <InfoTile
          label="Hours for Walk"
          value={formatGivenValue(fields.recommendedHoursWalk)}
          icon={<PawIcon size={62} opacity={0.7} />}
          iconStyle={tileStyles.iconCorner}
          style={[tileStyles.half, styles.tall]}
        />
      </TileRow>
      <InfoTile
        label="Nutrition"
        icon={<BowlIcon size={76} opacity={0.7} />}
        iconStyle={tileStyles.iconCorner}
        style={styles.nutrition}
      >
        <View style={styles.chips}>
          {chips.map((chip, index) => (
            <View key={index} style={styles.chip} testID="card.nutritionChip">
              <AppText style={styles.chipText}>{chip}</AppText>
            </View>
          ))}
        </View>
      </InfoTile>
    </View>
  );
}

/**
 * `nutrition` replaces the tile's right padding of 14 with 80, which keeps the chips clear of the
 * 76-wide bowl icon set flush in the corner.
 */
const styles = StyleSheet.create({
  card: { width: '100%', gap: 8 },
  tall: { minHeight: 110, justifyContent: 'flex-start' },
  nutrition: { minHeight: 110, justifyContent: 'flex-start', paddingRight: 80 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  chip: {
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.white.white16,
  },
  chipText: { ...typography.footnote.medium, color: colors.text.white },
});
