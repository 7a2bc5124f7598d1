/*
 * Draws a read-only comparison of a genuine stone and an imitation from the text parameters of its
 * route; apart from the two photos nothing is loaded. The parameters first pass through
 * `comparisonSections` and `photoPair`, which turn missing or malformed text into an empty list or
 * undefined, so the rendering has no errors to handle, just parts to leave out. Each section that
 * remains is handed to `ComparisonSection`, which lays out its two boxes. The screen keeps no
 * state, and its back button leaves it to the router where to go.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { BackChevron } from '@/components/drawings/BackChevron';
import { Routes } from '@/features/routes';
import { useRouteParams } from '@/features/useRouteParams';
import { scale } from '@/services/scaling';
import { colors, typography } from '@/theme';

import { comparisonSections, photoPair, type ComparisonSectionData } from './comparison';

/** One comparison section: its title over a "Real" and a "Fake" box. */
export function ComparisonSection({ title, texts }: ComparisonSectionData) {
  // Both boxes are drawn whatever `texts` holds: `{}` gives the two headings with nothing under
  // them, so the columns stay side by side. The title becomes part of the test ID as it stands,
  // spaces included: `realVsFake.section.Touch Test`.
  return (
    <View style={styles.section} testID={`realVsFake.section.${title}`}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <AppText style={[styles.boxHeading, { color: colors.success.success500 }]}>Real</AppText>
          {texts.real !== undefined ? <AppText style={styles.boxText}>{texts.real}</AppText> : null}
        </View>
        <View style={styles.box}>
          <AppText style={[styles.boxHeading, { color: colors.error.error600 }]}>Fake</AppText>
          {texts.fake !== undefined ? <AppText style={styles.boxText}>{texts.fake}</AppText> : null}
        </View>
      </View>
    </View>
  );
}

/** How a genuine stone differs from an imitation: example photos and up to three comparisons. */
export function RealVsFakeScreen() {
  // The router has already removed the one level of encoding the stone card applied.
  const params = useRouteParams(Routes.realVsFakeScreen);
  // A missing parameter becomes '', for which `comparisonSections` returns no sections.
  const comparisonJson = params.realFakeComparison ?? '';
  // The text is a string and so compared by value: a render caused by new insets reuses the parsed
  // sections.
  const sections = useMemo(() => comparisonSections(comparisonJson), [comparisonJson]);
  // Undefined unless both addresses are there, so a lone photo is never drawn next to an empty
  // place.
  const photos = photoPair(params.realImage ?? '', params.fakeImage ?? '');
  const insets = useSafeAreaInsets();

  // The insets pad the content and not the scroll view itself, so the black background reaches the
  // window's edges while the back button and the last section start out clear of the system bars.
  // Section titles can serve as keys because they come from a fixed table without repeats.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom + 24 }]}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      testID="realVsFake.screen"
    >
      <Pressable
        style={styles.back}
        onPress={() => router.back()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        testID="realVsFake.backButton"
      >
        <BackChevron size={24} />
      </Pressable>
      <AppText style={styles.title}>Real vs Fake</AppText>
      <AppText style={styles.subtitle} testID="realVsFake.title">
        {params.title ?? ''}
      </AppText>
      {photos ? (
        <View style={styles.photos} testID="realVsFake.photos">
          <Image
            source={{ uri: photos.real }}
            style={styles.photo}
            contentFit="cover"
            testID="realVsFake.realImage"
          />
          <Image
            source={{ uri: photos.fake }}
            style={styles.photo}
            contentFit="cover"
            testID="realVsFake.fakeImage"
          />
        </View>
      ) : null}
      {sections.map((section) => (
        <ComparisonSection key={section.title} {...section} />
      ))}
    </ScrollView>
  );
}

/**
 * `flex: 1` inside a row gives both photos, and both boxes, the same width however long their
 * texts are. The subtitle's margin of -12 works against the content's gap of 16 and leaves 4
 * between it and the title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.black },
  content: { paddingHorizontal: scale(14), gap: 16 },
  back: { width: 24, height: 24, marginTop: 8 },
  title: { ...typography.h2['2xl'], color: colors.text.white, textAlign: 'center' },
  // An empty title still takes its line: a text without characters would draw no height at all.
  subtitle: {
    ...typography.Title.h4.medium,
    minHeight: typography.Title.h4.medium.lineHeight,
    color: colors.text.gray,
    textAlign: 'center',
    marginTop: -12,
  },
  photos: { flexDirection: 'row', gap: scale(16) },
  photo: {
    flex: 1,
    height: scale(230),
    borderRadius: scale(4),
    overflow: 'hidden',
    backgroundColor: '#333333',
  },
  section: { gap: 10 },
  sectionTitle: { ...typography.Title.h4.large, color: colors.text.white },
  boxes: { flexDirection: 'row', gap: 12 },
  box: {
    flex: 1,
    gap: 6,
    borderRadius: 12,
    padding: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
  },
  boxHeading: { ...typography.Title.h5.medium16 },
  boxText: { ...typography.body.medium14, color: colors.text.white },
});
