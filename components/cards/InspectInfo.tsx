/*
 * Lays out an insect's taxonomy as four equal tiles. The untyped input goes through
 * asCharacteristics once, and the local tile helper then gives the fields the same formatting,
 * icon place and half width.
 */
import { StyleSheet, View } from 'react-native';

import { asCharacteristics, formatPresentValue } from './characteristics';
import { BranchIcon, BugIcon, HourglassIcon, LayersIcon } from './icons';
import { InfoTile, TileRow, tileStyles } from './InfoTile';

/** Insects: family, genus, lifespan and order in two rows of two tiles. */
export function InspectInfo({ taxonomy }: { taxonomy: unknown }) {
  const fields = asCharacteristics(taxonomy);
  // Values are shown as text, not as numbers: a lifespan can read "1 year". A change here reaches
  // all four tiles.
  const tile = (label: string, value: unknown, icon: React.ReactNode) => (
    <InfoTile
      label={label}
      value={formatPresentValue(value)}
      icon={icon}
      iconStyle={tileStyles.iconRight}
      style={tileStyles.half}
    />
  );
  return (
    <View style={styles.card} testID="card.insects">
      <TileRow>
        {tile('Family', fields.family, <BugIcon size={32} />)}
        {tile('Genus', fields.genus, <BranchIcon size={32} />)}
      </TileRow>
      <TileRow>
        {tile('Lifespan', fields.lifespan, <HourglassIcon size={32} />)}
        {tile('Order', fields.order, <LayersIcon size={32} />)}
      </TileRow>
    </View>
  );
}

const styles = StyleSheet.create({ card: { width: '100%', gap: 8 } });
