/*
 * Lays out a coin result whose fields may be missing or of an unexpected type. The characteristics
 * are first read into `coin`, and the sections then take their fields from it, printing them
 * through the format functions or `rawText`. Price, identity and the two assistant parts at the
 * end are rendered for every coin; the sections between them appear only when `isGiven` accepts
 * the fields they are tied to. The mintage text is prepared once and shared by the rarity meter
 * and the physical features box.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { scale } from '@/services/scaling';
import { colors, typography } from '@/theme';

import { chartAnimation, magnifierAnimation, measureAnimation } from './assistant/animations';
import { AssistantBlock } from './assistant/AssistantBlock';
import { CardBox, cardBoxStyles, Divider, LabelRow } from './assistant/CardBox';
import { HeaderBand } from './assistant/HeaderBand';
import { SuggestionAccordion } from './assistant/SuggestionAccordion';
import { asCharacteristics } from './characteristics';
import { GradeIcon, PhysicalFeaturesDrawing, PriceIcon, RarityMeter } from './CoinInfoIcons';
import {
  coinThumbnails,
  formatMintage,
  formatPrice,
  formatValue,
  isGiven,
  rawText,
  showsCodeRow,
} from './CoinInfoRules';

/**
 * The values are typed unknown, so nothing here may use them as text before a check or a format
 * function has handled them.
 */
type Props = { characteristics: unknown; categoryDescription?: unknown; categoryGenus?: unknown };

/** Coins: price and identity, rarity, expert texts, physical features, design and the assistant. */
export function CoinInfo({ characteristics, categoryDescription, categoryGenus }: Props) {
  // Only the record itself is settled here. Its fields stay unchecked, which is why the code below
  // passes them through `isGiven`, a format function or `rawText` and does not print them
  // directly.
  const coin = asCharacteristics(characteristics);
  // True only when every named field is given, so a single missing field hides the whole section.
  // With `rare` present and `mintage` absent, `given('rare', 'mintage')` is false and the Expert
  // Insights section, its header included, is left out. A misspelt name compiles, since names are
  // plain strings.
  const given = (...names: string[]) => names.every((name) => isGiven(coin[name]));
  // Both pictures come from this one value, so they are shown together or not at all. When it is
  // empty only the picture row goes; the obverse and reverse texts depend on their own fields and
  // stay.
  const thumbnails = coinThumbnails(coin.numistaImages);
  // Worked out before any check on the field, so `formatMintage` is also called for a coin without
  // a mintage and has to accept that.
  const mintageText = formatMintage(coin.mintage);

  // Sections that are left out render null and so take up none of the card's gap. In the price
  // tile the blur layer comes first because later siblings are painted over it; moved down, it
  // would cover the label and the prices. The price icon ignores touches and is positioned
  // absolutely, so it does not push the texts down. Within the physical features box, a mintage of
  // exactly 'N/A' drops only its own row, while `showsCodeRow` decides separately on the
  // composition and Krause number rows.
  return (
    <View style={styles.card} testID="card.coins">
      <View style={[styles.tile, styles.priceTile]} testID="card.coins.price">
        <BlurView intensity={20} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={styles.priceIcon} pointerEvents="none">
          <PriceIcon />
        </View>
        <AppText style={styles.tileLabel}>Average fair market price</AppText>
        <AppText style={styles.priceText} testID="card.coins.minPrice">
          {`${formatPrice(coin.minValue)} -`}
        </AppText>
        <AppText style={styles.priceText} testID="card.coins.maxPrice">
          {formatPrice(coin.maxValue)}
        </AppText>
      </View>

      <CardBox style={styles.tile} testID="card.coins.identity">
        <AppText style={styles.tileLabel}>Object in the photo</AppText>
        <LabelRow label="Issuer" value={formatValue(coin.issuer)} testID="card.coins.issuer" />
        <LabelRow
          label="Years of minting"
          value={formatValue(coin.yearsOfMinting)}
          divided
          testID="card.coins.years"
        />
        <LabelRow
          label="Grade"
          divided
          value={
            <View style={styles.gradePill} testID="card.coins.grade">
              <GradeIcon />
              <AppText style={styles.gradeText}>{formatValue(coin.grade)}</AppText>
            </View>
          }
        />
      </CardBox>

      {given('rare', 'mintage') ? (
        <View style={styles.section} testID="card.coins.insights">
          <HeaderBand title="Expert Insights" animation={chartAnimation} />
          <AppText style={styles.rareTitle}>Rare</AppText>
          <View style={styles.meter}>
            <RarityMeter rare={coin.rare} mintageText={mintageText} />
          </View>
        </View>
      ) : null}

      {isGiven(coin.whyThisCoin) ? (
        <View style={styles.expert} testID="card.coins.why">
          <AppText style={cardBoxStyles.subtitle}>Why this coin?</AppText>
          <AppText style={cardBoxStyles.body}>{rawText(coin.whyThisCoin)}</AppText>
        </View>
      ) : null}
      {isGiven(coin.marketAnalysis) ? (
        <View style={styles.expert} testID="card.coins.market">
          <AppText style={cardBoxStyles.subtitle}>Market Demand and Value Analysis</AppText>
          <AppText style={cardBoxStyles.body}>{rawText(coin.marketAnalysis)}</AppText>
        </View>
      ) : null}

      {given('thickness', 'edge', 'diameter', 'weight') ? (
        <HeaderBand
          title="Physical Features"
          animation={measureAnimation}
          testID="card.coins.physicalHeader"
        />
      ) : null}
      {given('mintage', 'composition', 'krauseNumber') ? (
        <CardBox testID="card.coins.physical">
          <View style={styles.featuresRow}>
            <PhysicalFeaturesDrawing />
            <View style={styles.measures}>
              <View>
                <AppText style={styles.measure}>{`Thickness: ${rawText(coin.thickness)} mm`}</AppText>
                <AppText
                  style={styles.measure}
                  testID="card.coins.edge"
                >{`Edge: ${rawText(coin.edge)}`}</AppText>
              </View>
              <View>
                <AppText style={styles.measure}>{`Diameter: ${rawText(coin.diameter)} mm`}</AppText>
                <AppText style={styles.measure}>{`Weight: ${rawText(coin.weight)} g`}</AppText>
              </View>
            </View>
          </View>
          {coin.mintage !== 'N/A' ? (
            <LabelRow label="Mintage" value={mintageText} divided testID="card.coins.mintageRow" />
          ) : null}
          {showsCodeRow(coin.composition) ? (
            <LabelRow
              label="Composition"
              value={rawText(coin.composition)}
              divided
              testID="card.coins.composition"
            />
          ) : null}
          {showsCodeRow(coin.krauseNumber) ? (
            <LabelRow
              label="Krause number"
              value={rawText(coin.krauseNumber)}
              divided
              testID="card.coins.krause"
            />
          ) : null}
        </CardBox>
      ) : null}

      {given('obverse', 'reverse') ? (
        <View style={styles.section} testID="card.coins.design">
          <HeaderBand title="Coin Design" animation={magnifierAnimation} />
          {thumbnails ? (
            <View style={styles.thumbnails} testID="card.coins.thumbnails">
              <Image
                source={{ uri: thumbnails.obverse }}
                style={styles.thumbnail}
                contentFit="cover"
                accessibilityLabel="Obverse"
                cachePolicy="memory-disk"
              />
              <Image
                source={{ uri: thumbnails.reverse }}
                style={styles.thumbnail}
                contentFit="cover"
                accessibilityLabel="Reverse"
                cachePolicy="memory-disk"
              />
            </View>
          ) : null}
          <CardBox>
            <AppText style={cardBoxStyles.subtitle}>Obverse</AppText>
            <AppText style={cardBoxStyles.body}>{rawText(coin.obverse)}</AppText>
            <Divider />
            <AppText style={cardBoxStyles.subtitle}>Reverse</AppText>
            <AppText style={cardBoxStyles.body}>{rawText(coin.reverse)}</AppText>
          </CardBox>
        </View>
      ) : null}

      <AssistantBlock categoryGenus={categoryGenus} categoryDescription={categoryDescription} />
      <SuggestionAccordion aiQA={coin.aiQA} />
    </View>
  );
}

/**
 * Several values depend on each other. `tile` hides its overflow so that the blur layer is cut to
 * the rounded corners, and `priceTile` must come after it in the style array for its gap of 2 to
 * replace 10. The right padding of 64 in `priceText` keeps long prices clear of the icon in the
 * corner. A thumbnail is round because its radius, 65, is half its side of 130: change the two
 * together. Typography is spread first so that the colours and margins written after it win.
 */
const styles = StyleSheet.create({
  card: { width: '100%', gap: 16 },
  section: { width: '100%', gap: 8 },
  tile: {
    width: '100%',
    overflow: 'hidden',
    borderRadius: 16,
    padding: 16,
    gap: 10,
    borderWidth: 1,
    borderColor: colors.white.white8,
  },
  priceTile: { backgroundColor: 'rgba(255, 149, 0, 0.08)', gap: 2 },
  priceIcon: { position: 'absolute', top: 8, right: 8 },
  tileLabel: { ...typography.coinObjectTitleText, color: colors.text.coinInfoLableColor, marginBottom: 4 },
  priceText: { ...typography.coinPriceText, color: colors.text.white, paddingRight: 64 },
  gradePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: colors.primary.primary400,
    flexShrink: 1,
  },
  gradeText: { ...typography.coinLableValueText, color: colors.text.white, flexShrink: 1 },
  rareTitle: { ...typography.Title.h4.large, color: colors.text.white, textAlign: 'center' },
  meter: { alignItems: 'center', height: 185, overflow: 'visible' },
  expert: { width: '100%', gap: 6 },
  featuresRow: { flexDirection: 'row', height: scale(125), gap: 12 },
  measures: { flex: 1, justifyContent: 'space-between', paddingVertical: 6 },
  measure: { ...typography.coinLableValueText, color: colors.text.white, marginVertical: 2 },
  thumbnails: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  thumbnail: { width: scale(130), height: scale(130), borderRadius: scale(65), overflow: 'hidden' },
});
