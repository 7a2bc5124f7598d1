/*
 * Shows a plant's growing conditions as a two-by-two grid. Three tiles hold formatted text, and
 * the fourth draws the water field as a row of icons. That one uses `InfoTile` directly, since
 * `HalfTile` takes a text value and has no room for children.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, typography } from '@/theme';

import { asCharacteristics, formatPresentValue, waterDrops } from './characteristics';
import { DropIcon, LeafIcon, SoilIcon, SunIcon } from './icons';
import { HalfTile, InfoTile, TileRow, tileStyles } from './InfoTile';

/** Plants: care, light, the watering level as drops, and soil. */
export function PlantInfo({ taxonomy }: { taxonomy: unknown }) {
  // One narrowed record feeds the text tiles and the drop counts alike.
  const fields = asCharacteristics(taxonomy);
  // Splits the level into two counts, drawn full drops first: 2 full and 1 empty would give two
  // filled icons followed by an outlined one.
  const drops = waterDrops(fields.water);
  return (
    <View style={styles.card} testID="card.plants">
      <TileRow>
        <HalfTile label="Care" value={formatPresentValue(fields.care)} icon={<LeafIcon size={32} />} />
        <HalfTile label="Light" value={formatPresentValue(fields.light)} icon={<SunIcon size={32} />} />
      </TileRow>
      <TileRow>
        <InfoTile style={tileStyles.half} testID="card.water">
          <View style={styles.drops}>
            {Array.from({ length: drops.full }, (_, index) => (
              <View key={`full-${index}`} testID="card.water.full">
                <DropIcon filled width={20} height={20} />
              </View>
            ))}
            {Array.from({ length: drops.empty }, (_, index) => (
              <View key={`empty-${index}`} testID="card.water.empty">
                <DropIcon filled={false} width={16} height={20} />
              </View>
            ))}
          </View>
          <AppText style={styles.waterText}>Sparingly</AppText>
        </InfoTile>
        <HalfTile label="Soil" value={formatPresentValue(fields.soil)} icon={<SoilIcon size={32} />} />
      </TileRow>
    </View>
  );
}

/**
 * `waterText` repeats the look of a tile value without its right padding, because the water tile
 * has no icon to avoid.
 */
const styles = StyleSheet.create({
  card: { width: '100%', gap: 8 },
  drops: { flexDirection: 'row', alignItems: 'flex-end', gap: 4, marginBottom: 6 },
  waterText: { ...typography.footnote.xLarge, lineHeight: 24, textAlign: 'left', color: colors.text.white },
});
