/*
 * Shows an insect's taxonomy as a grid of four half-width tiles. The untyped record is narrowed
 * once, and each field then goes through the same formatter, so missing values read alike in all
 * four tiles.
 */
import { StyleSheet, View } from 'react-native';

import { asCharacteristics, formatPresentValue } from './characteristics';
import { BranchIcon, BugIcon, HourglassIcon, LayersIcon } from './icons';
import { HalfTile, TileRow } from './InfoTile';

/** Insects: family, genus, lifespan and order in two rows of two tiles. */
export function InspectInfo({ taxonomy }: { taxonomy: unknown }) {
  // The grid keeps its shape for an empty record, since no tile depends on its field being
  // present.
  const fields = asCharacteristics(taxonomy);
  return (
    <View style={styles.card} testID="card.insects">
      <TileRow>
        <HalfTile label="Family" value={formatPresentValue(fields.family)} icon={<BugIcon size={32} />} />
        <HalfTile label="Genus" value={formatPresentValue(fields.genus)} icon={<BranchIcon size={32} />} />
      </TileRow>
      <TileRow>
        <HalfTile
          label="Lifespan"
          value={formatPresentValue(fields.lifespan)}
          icon={<HourglassIcon size={32} />}
        />
        <HalfTile label="Order" value={formatPresentValue(fields.order)} icon={<LayersIcon size={32} />} />
      </TileRow>
    </View>
  );
}

const styles = StyleSheet.create({ card: { width: '100%', gap: 8 } });
