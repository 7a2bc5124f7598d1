/*
 * Draws the share and collection buttons over a blurred strip and keeps no state: membership and
 * progress come in as props, presses go out through the callbacks. `inCollection` picks the second
 * button's label, icon and background, while `busy` swaps its content for a spinner and blocks
 * further presses. Sharing stays available meanwhile.
 */
import { BlurView } from 'expo-blur';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { colors, typography } from '@/theme';

import { AddCollectionIcon, InCollectionIcon, ShareIcon } from './icons';
import { bottomBarHeight } from './rules';

type Props = { inCollection: boolean; busy: boolean; onShare: () => void; onToggleCollection: () => void };

/** Sharing and the collection toggle, fixed over the bottom edge. */
export function BottomBar({ inCollection, busy, onShare, onToggleCollection }: Props) {
  // The bottom padding is the larger of the inset and 12, not their sum: an inset of 34 gives 34,
  // an inset of 0 gives 12.
  const insets = useSafeAreaInsets();
  // One string serves as both visible text and spoken name, so the two can't drift apart.
  const label = inCollection ? 'In My Collection' : 'Add Collection';
  return (
    <View
      style={[
        styles.bar,
        { height: bottomBarHeight(insets.bottom), paddingBottom: Math.max(insets.bottom, 12) },
      ]}
      testID="detailScreen.bottomBar"
    >
      <BlurView intensity={30} tint="dark" style={StyleSheet.absoluteFill} />
      <Pressable
        style={[styles.button, styles.share]}
        onPress={onShare}
        accessibilityRole="button"
        accessibilityLabel="Share"
        testID="detailScreen.shareButton"
      >
        <ShareIcon />
        <AppText style={styles.label}>Share</AppText>
      </Pressable>
      <Pressable
        style={[styles.button, styles.collection, inCollection && styles.inCollection, busy && styles.busy]}
        onPress={onToggleCollection}
        disabled={busy}
        accessibilityRole="button"
        // Named while its spinner stands in for the text too.
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy, busy }}
        testID="detailScreen.collectionButton"
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.text.white} testID="detailScreen.collectionBusy" />
        ) : (
          <>
            {inCollection ? <InCollectionIcon /> : <AddCollectionIcon />}
            <AppText style={styles.label}>{label}</AppText>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the content behind it must
 * leave space at its end. The buttons share the width 1 to 2 after padding and gap: on 400 points,
 * 400 - 32 - 10 = 358 splits into about 119 and 239. `inCollection` must come after `collection`
 * in the style array, because the later background wins.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 10,
    paddingTop: 12,
    paddingHorizontal: 16,
    overflow: 'hidden',
    backgroundColor: colors.background.blureViewBackground,
  },
  button: {
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  share: { flex: 1, backgroundColor: colors.white.white16 },
  collection: { flex: 2, backgroundColor: colors.primary.primary400 },
  inCollection: { backgroundColor: colors.success.success500 },
  busy: { opacity: 0.7 },
  label: { ...typography.Title.h5.medium16, color: colors.text.white },
});
