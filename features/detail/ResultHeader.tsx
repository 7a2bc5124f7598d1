/*
 * Turns a result into its heading row: the category decides whether the title appears, the
 * characteristics whether a badge does, independently of each other.
 */
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { safetyBadge } from '@/features/cards/characteristics';

import { showsTitle, type ShownResult } from './rules';
import { styles } from './styles';

/** The title (for the categories that show it) and the safety badge, when either is there. */
export function ResultHeader({ result }: { result: ShownResult }) {
  const titled = showsTitle(result.categoryType);
  const badge = safetyBadge(result.characteristics);
  if (!titled && !badge.shown) return null;
  // With a badge but no title, a spacer takes the title's place, so the badge remains the row's
  // second child.
  return (
    <View style={styles.headerRow}>
      {titled ? (
        <AppText style={styles.title} testID="detailScreen.title">
          {result.title}
        </AppText>
      ) : (
        <View style={styles.headerSpacer} />
      )}
      {badge.shown ? (
        <View style={styles.badge} testID="detailScreen.safetyBadge">
          <AppText style={styles.badgeText}>{badge.label}</AppText>
        </View>
      ) : null}
    </View>
  );
}
