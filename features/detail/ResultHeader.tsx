import { Text, View } from 'react-native';

import { safetyBadge } from '@/features/cards/characteristics';

import { showsTitle, type ShownResult } from './rules';
import { styles } from './styles';

/** The title (for the categories that show it) and the safety badge, when either is there. */
export function ResultHeader({ result }: { result: ShownResult }) {
  const titled = showsTitle(result.categoryType);
  const badge = safetyBadge(result.characteristics);
  if (!titled && !badge.shown) return null;
  return (
    <View style={styles.headerRow}>
      {titled ? (
        <Text style={styles.title} testID="detailScreen.title">
          {result.title}
        </Text>
      ) : (
        <View style={styles.headerSpacer} />
      )}
      {badge.shown ? (
        <View style={styles.badge} testID="detailScreen.safetyBadge">
          <Text style={styles.badgeText}>{badge.label}</Text>
        </View>
      ) : null}
    </View>
  );
}
