/*
 * Assembles the stone card as a column of sections, most of which appear only when their data is
 * usable. The raw record is narrowed once, the rule functions turn its parts into display-ready
 * rows or text, and the private components below draw the results. The one piece of state is
 * whether the formation text is open; it is held in `StoneInfo` and handed down with its toggle.
 * The tiles, the assistant block and the suggestions are mounted for every stone, and pressing the
 * real-or-fake button navigates to the comparison screen.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useState } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, UIManager, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Routes, routeTo } from '@/features/routes';
import { useLeaveOnce } from '@/components/useLeaveOnce';
import { scale } from '@/services/scaling';
import { colors, typography } from '@/theme';

import { coinFlipAnimation, magnifierAnimation, questionAnimation } from './assistant/animations';
import { AssistantBlock } from './assistant/AssistantBlock';
import { BOX_COLOR, CardBox, cardBoxStyles, Divider, LabelRow } from './assistant/CardBox';
import { HeaderBand } from './assistant/HeaderBand';
import { SuggestionAccordion } from './assistant/SuggestionAccordion';
import { asCharacteristics, isRecord } from './characteristics';
import { ClippedText } from './ClippedText';
import { InfoTile } from './InfoTile';
import { ArrowIcon, JewelryIcon, StarIcon } from './StoneInfoIcons';
import {
  calculateAverageRating,
  densityText,
  factTexts,
  formatValue,
  getFontSize,
  getLineHeight,
  isSet,
  physicalRows,
  priceRows,
  ratingRows,
  realFakeOverview,
  realVsFakeParams,
  referencePhotos,
  sectionText,
  showsRecommendation,
  starKinds,
} from './StoneInfoRules';

// Android has to opt in to layout animations before one is configured, so this runs once when the
// module loads. The optional call skips it where the method does not exist.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

type Props = {
  characteristics: unknown;
  /**
   * Passed on untouched to `AssistantBlock`, as is `categoryGenus`.
   */
  categoryDescription?: unknown;
  categoryGenus?: unknown;
  /**
   * Not drawn on this card; it goes into the parameters for the comparison screen.
   */
  title?: unknown;
};

/** Five stars for a score from 0 to 5. */
export function StarRating({ rating }: { rating: number }) {
  // Keys by position are enough here, because the stars hold no state and never move.
  return (
    <View style={styles.stars}>
      {starKinds(rating).map((kind, index) => (
        <StarIcon key={index} kind={kind} />
      ))}
    </View>
  );
}

/**
 * Derives both measures from the same formatted value, so the line height always belongs to the
 * font size it is used with.
 */
const sized = (formatted: string | number) => ({
  fontSize: getFontSize(formatted),
  lineHeight: getLineHeight(formatted),
});

/** Stones: photos, values, ratings, prices, the assistant, real or fake, properties and facts. */
export function StoneInfo({ characteristics, categoryDescription, categoryGenus, title }: Props) {
  const stone = asCharacteristics(characteristics);
  // Starts closed. Because the state sits here and not in `StoneFormation`, it outlasts that
  // component being unmounted when the text goes away.
  const [formationExpanded, setFormationExpanded] = useState(false);

  // These results are worked out afresh on each render and double as the visibility tests below:
  // an empty list or an undefined text drops its whole section, heading included. The photo and
  // price keys combine the index with the content, so a repeated URL or range still gets its own
  // key.
  const photos = referencePhotos(stone.stoneImages);
  const prices = priceRows(stone.priceRanges);
  const overview = realFakeOverview(stone.realFakeComparison);
  // The physical section is shown by testing the raw field, not the number of rows, so the two
  // must be changed together if the condition is to follow the rows.
  const physical = physicalRows(stone.physicalProperties);
  const facts = factTexts(stone.interestingFacts);
  const formation = sectionText(stone.formation);
  const usage = sectionText(stone.usage);

  // The push is handed over as a callback, so the function from this hook decides whether it runs.
  // Calling `router.push` directly from the button would bypass it.
  const leaveOnce = useLeaveOnce();
  // The route parameters are built inside the callback, at the time of the press, from the stone
  // and title of the current render.
  const handleLearnMore = () =>
    leaveOnce(() => router.push(routeTo(Routes.realVsFakeScreen, realVsFakeParams(stone, title))));

  const toggleFormationExpansion = () => {
    // Must come before the state update: it applies to the next layout change, which is the one
    // that the update causes. The sections below then slide along with the text instead of
    // jumping.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form reads the latest state, so two presses before a render go from closed to
    // open and back to closed, instead of both setting it open.
    setFormationExpanded((expanded) => !expanded);
  };

  // The source order is the order on screen, and the card's `gap` spaces the sections. A hidden
  // section renders null and so leaves no double gap behind.
  return (
    <View style={styles.card} testID="card.stones">
      {photos.length > 0 ? (
        <CardBox style={styles.photos} testID="card.stones.photos">
          {photos.map((url, index) => (
            <Image
              key={`${index}-${url}`}
              source={{ uri: url }}
              style={styles.photo}
              contentFit="cover"
              accessibilityLabel={`Reference photo ${index + 1}`}
              testID="card.stones.photo"
            />
          ))}
        </CardBox>
      ) : null}

      <StoneTiles stone={stone} />

      {showsRecommendation(stone.rating, stone.ratings) ? (
        <StoneRecommendation ratings={stone.ratings} />
      ) : null}

      {prices.length > 0 ? (
        <View style={styles.section} testID="card.stones.price">
          <HeaderBand title="Price" animation={coinFlipAnimation} />
          {prices.map((row, index) => (
            <View key={`${index}-${row.range}`} style={styles.priceRow} testID="card.stones.priceRow">
              <AppText style={styles.rowLabel}>{row.range}</AppText>
              <AppText style={styles.rowValue}>{row.price}</AppText>
            </View>
          ))}
        </View>
      ) : null}

      <AssistantBlock categoryGenus={categoryGenus} categoryDescription={categoryDescription} />

      {overview ? <StoneRealOrFake overview={overview} onLearnMore={handleLearnMore} /> : null}

      {isSet(stone.physicalProperties) && isRecord(stone.physicalProperties) ? (
        <CardBox title="Physical Properties" testID="card.stones.physical">
          {physical.map((row) => (
            <LabelRow key={row.label} label={row.label} value={row.value} divided={row.divided} />
          ))}
        </CardBox>
      ) : null}

      {isSet(stone.chemicalFormula) ? (
        <CardBox title="Chemical Properties" testID="card.stones.chemical">
          <LabelRow label="Formula" value={String(formatValue(stone.chemicalFormula))} />
        </CardBox>
      ) : null}

      {formation !== undefined ? (
        <StoneFormation
          formation={formation}
          expanded={formationExpanded}
          onToggle={toggleFormationExpansion}
        />
      ) : null}

      {usage !== undefined ? (
        <CardBox title="Usage" testID="card.stones.usage">
          <AppText style={cardBoxStyles.body}>{usage}</AppText>
        </CardBox>
      ) : null}

      {facts.length > 0 ? (
        <View style={styles.section} testID="card.stones.facts">
          <HeaderBand title="Interesting Facts" animation={magnifierAnimation} />
          {facts.map((fact, index) => (
            <View key={index} style={styles.fact}>
              <AppText style={cardBoxStyles.body}>{fact}</AppText>
              <Divider />
            </View>
          ))}
        </View>
      ) : null}

      <SuggestionAccordion aiQA={stone.aiQA} />
    </View>
  );
}

/**
 * Derived from the narrowing function, so the tiles follow its return type without a second
 * declaration.
 */
type Stone = ReturnType<typeof asCharacteristics>;

/** Jewelry grade, hardness and density. */
function StoneTiles({ stone }: { stone: Stone }) {
  // The formatted value is kept apart from its text because the sizing helper takes a string or a
  // number; `String()` is applied only when it is drawn.
  const jewelry = formatValue(stone.jewelryGrade);
  const hardness = formatValue(stone.hardnessScale);
  // Used for sizing alone. The text shown comes from `densityText`, which is given the raw field,
  // so whatever that function adds does not affect the font size.
  const density = formatValue(stone.density);
  return (
    <View style={styles.tiles}>
      <InfoTile style={styles.tallTile} testID="card.tile.Jewelry grade">
        <View style={styles.jewelryIcon}>
          <JewelryIcon />
        </View>
        <AppText style={styles.tileLabel}>Jewelry grade</AppText>
        <AppText
          style={[styles.tileValue, { fontSize: getFontSize(jewelry) }]}
          testID="card.tile.Jewelry grade.value"
        >
          {String(jewelry)}
        </AppText>
      </InfoTile>
      <View style={styles.shortTiles}>
        <InfoTile style={styles.shortTile} testID="card.tile.Hardness Scale">
          <AppText style={styles.tileLabel}>Hardness Scale</AppText>
          <AppText style={[styles.tileValue, sized(hardness)]} testID="card.tile.Hardness Scale.value">
            {String(hardness)}
          </AppText>
        </InfoTile>
        <InfoTile style={styles.shortTile} testID="card.tile.Density">
          <AppText style={styles.tileLabel}>Density</AppText>
          <AppText style={[styles.tileValue, sized(density)]} testID="card.tile.Density.value">
            {densityText(stone.density)}
          </AppText>
        </InfoTile>
      </View>
    </View>
  );
}

/** The collection recommendation: the average and one row of stars per rating. */
function StoneRecommendation({ ratings }: { ratings: unknown }) {
  // The caller has already checked that there is something to recommend. The average in the header
  // and the rows below are both worked out from the same raw `ratings`, so they describe one set
  // of data.
  return (
    <View style={styles.section} testID="card.stones.recommendation">
      <HeaderBand
        title={
          <View>
            <AppText style={styles.bandTitle}>Collection</AppText>
            <AppText style={styles.bandTitle}>Recommendation</AppText>
          </View>
        }
        right={
          <View style={styles.average}>
            <AppText style={styles.averageLabel}>Ratings</AppText>
            <AppText style={styles.averageValue} testID="card.stones.averageRating">
              {calculateAverageRating(ratings)}
            </AppText>
          </View>
        }
      />
      {ratingRows(ratings).map((row) => (
        <View key={row.key} style={styles.ratingRow} testID={`card.stones.rating.${row.key}`}>
          <AppText style={styles.rowLabel}>{row.label}</AppText>
          <View style={styles.ratingRight}>
            <StarRating rating={row.score} />
            <AppText style={styles.rowValue}>{row.text}</AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

type RealOrFakeProps = {
  /**
   * `NonNullable` records that the parent renders this section only after it has found an
   * overview. Either side may still be undefined, in which case its column keeps the heading and
   * its width.
   */
  overview: NonNullable<ReturnType<typeof realFakeOverview>>;
  onLearnMore: () => void;
};

/** The real-or-fake teaser, leading to the comparison screen. */
function StoneRealOrFake({ overview, onLearnMore }: RealOrFakeProps) {
  // The teaser has a fixed height and cuts off longer text. Above the columns lies a fade that
  // reaches the box colour at 0.6 of its height: of 100 scaled points, the upper 60 blend and the
  // lower 40 are solid, which gives the button a plain ground. The button comes last so that it
  // paints over the fade.
  return (
    <View style={styles.section} testID="card.stones.realOrFake">
      <HeaderBand title="Real or Fake" animation={questionAnimation} />
      <View style={styles.teaser}>
        <View style={styles.columns}>
          <View style={styles.column}>
            <AppText style={[styles.columnTitle, { color: colors.success.success500 }]}>Real</AppText>
            {overview.real !== undefined ? (
              <AppText style={cardBoxStyles.body}>{overview.real}</AppText>
            ) : null}
          </View>
          <View style={styles.column}>
            <AppText style={[styles.columnTitle, { color: colors.error.error600 }]}>Fake</AppText>
            {overview.fake !== undefined ? (
              <AppText style={cardBoxStyles.body}>{overview.fake}</AppText>
            ) : null}
          </View>
        </View>
        <LinearGradient
          colors={['rgba(20, 21, 22, 0)', BOX_COLOR]}
          locations={[0, 0.6]}
          style={styles.teaserFade}
          pointerEvents="none"
        />
        <Pressable
          style={styles.teaserButton}
          onPress={onLearnMore}
          accessibilityRole="button"
          testID="card.stones.learnMore"
        >
          <AppText style={styles.buttonText}>Learn More</AppText>
          <ArrowIcon />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Holds no state of its own: the parent owns `expanded`, and `onToggle` asks it to change.
 */
type FormationProps = { formation: string; expanded: boolean; onToggle: () => void };

/** The formation text, cut to five lines until it is opened. */
function StoneFormation({ formation, expanded, onToggle }: FormationProps) {
  // Opening swaps the clipped text for a full one instead of restyling it, which also removes the
  // overlaid fade. The two branches can share a test id because only one of them is mounted at a
  // time. The button stays outside both, so it remains in place to close the text again, with its
  // label and arrow following `expanded`.
  return (
    <CardBox title="Formation" testID="card.stones.formation">
      {expanded ? (
        <AppText style={cardBoxStyles.body} testID="card.stones.formationText">
          {formation}
        </AppText>
      ) : (
        <View style={styles.collapsed}>
          <ClippedText
            style={[cardBoxStyles.body, styles.collapsedText]}
            lines={5}
            testID="card.stones.formationText"
          >
            {formation}
          </ClippedText>
          <LinearGradient
            colors={['rgba(20, 21, 22, 0)', 'rgba(20, 21, 22, 0.7)']}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
        </View>
      )}
      <Divider />
      <Pressable
        style={styles.formationButton}
        onPress={onToggle}
        accessibilityRole="button"
        testID="card.stones.formationButton"
      >
        <AppText style={styles.buttonText}>{expanded ? 'Close' : 'Learn More'}</AppText>
        <View style={expanded ? styles.arrowTurned : undefined} testID="card.stones.formationArrow">
          <ArrowIcon />
        </View>
      </Pressable>
    </CardBox>
  );
}

/**
 * Several of these override `InfoTile` defaults. `shortTile` needs `minHeight: 0`, since the
 * tile's minimum of 72 would otherwise stretch a height of 65. At a scale factor of 1, two short
 * tiles take 130 of the tall tile's 146, and `space-between` leaves the other 16 between them, so
 * both columns line up at top and bottom. Photos share the row equally but stop at `maxWidth`, so
 * a single one stays centred instead of filling the card.
 */
const styles = StyleSheet.create({
  card: { width: '100%', gap: 16 },
  section: { width: '100%', gap: 8 },
  photos: { flexDirection: 'row', justifyContent: 'center', gap: 8, padding: 8 },
  photo: { flex: 1, maxWidth: scale(100), height: scale(115), borderRadius: 10, overflow: 'hidden' },
  tiles: { flexDirection: 'row', gap: 8 },
  tallTile: { flex: 1, height: scale(146), justifyContent: 'flex-end' },
  jewelryIcon: { position: 'absolute', right: 8, top: 8 },
  shortTiles: { flex: 1, gap: 8, justifyContent: 'space-between' },
  shortTile: { height: scale(65), minHeight: 0, paddingVertical: 8 },
  tileLabel: {
    ...typography.footnote.medium,
    textAlign: 'left',
    color: colors.text.infoLableTextColor,
    marginBottom: 4,
  },
  tileValue: { ...typography.stoneInfoAnswerText, color: colors.text.white },
  bandTitle: { ...typography.Title.h5.medium16, color: colors.text.white },
  average: { alignItems: 'flex-end', paddingRight: 8, paddingVertical: 6 },
  averageLabel: { ...typography.infoLable, color: colors.text.infoLableTextColor },
  averageValue: { ...typography.display.small, color: colors.text.white },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    paddingVertical: 6,
  },
  ratingRight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stars: { flexDirection: 'row', gap: 2 },
  rowLabel: { ...typography.body.medium14, color: colors.text.infoLableTextColor },
  rowValue: { ...typography.infoValue, color: colors.text.white },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.white.white16,
  },
  teaser: {
    height: scale(174),
    overflow: 'hidden',
    borderRadius: 16,
    backgroundColor: BOX_COLOR,
    padding: 16,
  },
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1, gap: 6 },
  columnTitle: { ...typography.Title.h5.medium16 },
  teaserFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: scale(100) },
  teaserButton: {
    position: 'absolute',
    bottom: scale(14),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  buttonText: { ...typography.Title.h5.medium, color: colors.text.white },
  collapsed: { height: scale(95), overflow: 'hidden' },
  collapsedText: { color: 'rgba(255, 255, 255, 0.92)' },
  formationButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  arrowTurned: { transform: [{ rotate: '-90deg' }] },
  fact: { gap: 10, paddingHorizontal: 4, paddingTop: 6 },
});
