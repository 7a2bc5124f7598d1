/*
 * Draws a fixed banner for a photographed document, with two lines of text on the left and an icon
 * on the right. It takes no props and keeps no state, so nothing from the record can change what
 * it shows.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { scale } from '@/services/scaling';
import { colors, typography } from '@/theme';

import { DocumentIcon } from './icons';

/** Documents: one banner that reads no field. */
export function DocumentInfo() {
  return (
    <View style={styles.banner} testID="card.documents">
      <View style={styles.texts}>
        <AppText style={styles.label}>Object in the photo</AppText>
        <AppText style={styles.value}>Document</AppText>
      </View>
      <DocumentIcon size={79} color={colors.warning.warning100} />
    </View>
  );
}

/**
 * `texts` takes the width the icon leaves over, which holds the icon against the right padding.
 */
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    height: scale(110),
    borderRadius: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background.warning900,
  },
  texts: { flex: 1 },
  label: { ...typography.footnote.medium, textAlign: 'left', color: colors.text.infoLableTextColor },
  value: { ...typography.h2['2xl'], color: colors.text.white },
});
