/*
 * Draws one window-sized walkthrough page: a background, a detail picture, a blurred bottom panel
 * and the texts with an optional page indicator. `Slide` stacks these layers and hands all its
 * props to `DetailPicture`, which draws a plain box for the coin kind and a blurred card for the
 * general one. Limits, margins and icons come from callbacks of the parent, asked by page id. The
 * exported memo ignores changes in every prop but the page id and load flag.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { QuillmorBackgroundMedia } from '@/features/onboarding/views/QuillmorBackgroundMedia';
import { QuillmorTitlesTextContent } from '@/features/onboarding/views/QuillmorTitlesTextContent';
import { bundledImageSize } from '@/services/imageSize';
import { scale } from '@/services/scaling';

import type { OnboardingPage } from './model';
import {
  CARD_PADDING_HORIZONTAL,
  CARD_PADDING_VERTICAL,
  COIN_BOX_MARGIN,
  type WalkthroughStyles,
} from './styles';
import { detailBoxHeight, type WalkthroughKind } from './variants';

type Props = {
  item: OnboardingPage;
  kind: WalkthroughKind;
  styles: WalkthroughStyles;
  windowSize: { width: number; height: number };
  /**
   * Takes the page's id, not its position in the list; the two callbacks below do the same.
   */
  getMaxHeight: (id: number) => number;
  getMarginBottom: (id: number) => number;
  getPageIcon: (id: number) => ReactNode;
  indicatorBox: { width: number; height: number };
  insets: EdgeInsets;
  /**
   * Decides whether the background video is mounted at all; a black fill stands in otherwise.
   */
  shouldLoad: boolean;
};

/** The general walkthrough's side margins around the card: narrower on page 2. */
const generalSideMargin = (id: number) => (id === 2 ? scale(8) : 16);

function DetailPicture({ item, kind, styles, windowSize, getMaxHeight }: Props) {
  const maxHeight = getMaxHeight(item.id);
  // The box follows its picture, up to the maximum.
  const picture = item.detailImage ? bundledImageSize(item.detailImage) : undefined;
  // The coin box has no inner padding, so the picture gets the full width left between the
  // margins.
  if (kind === 'coin') {
    const box = { width: windowSize.width - 2 * COIN_BOX_MARGIN, paddingHorizontal: 0, paddingVertical: 0 };
    return (
      <View
        style={[styles.coinBox, { height: detailBoxHeight(box, picture, maxHeight) }]}
        testID={`onboarding.pictureBox.${item.id}`}
      >
        <Image
          source={item.detailImage}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel={item.title}
        />
      </View>
    );
  }
  // The width must match the side padding `Slide` sets, which is why both use `generalSideMargin`.
  // In a 375-point window page 1 gets 375 - 32 = 343 points; a different margin here would give a
  // height computed for the wrong width.
  const box = {
    width: windowSize.width - 2 * generalSideMargin(item.id),
    paddingHorizontal: CARD_PADDING_HORIZONTAL,
    paddingVertical: CARD_PADDING_VERTICAL,
  };
  // The card itself only has an upper limit. The blur is absolutely placed and adds no height, so
  // the card grows with the picture box.
  return (
    <View style={[styles.card, { maxHeight }]} testID={`onboarding.card.${item.id}`}>
      <BlurView
        tint="dark"
        intensity={20}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      />
      <View style={styles.cardTint} />
      {item.detailImage ? (
        <View style={[styles.cardPictureBox, { height: detailBoxHeight(box, picture, maxHeight) }]}>
          <Image
            source={item.detailImage}
            style={styles.picture}
            contentFit="contain"
            accessibilityLabel={item.title}
          />
        </View>
      ) : null}
    </View>
  );
}

function Slide(props: Props) {
  const { item, kind, styles, windowSize, getMarginBottom, getPageIcon, indicatorBox, insets, shouldLoad } =
    props;
  const icon = getPageIcon(item.id);
  // Coin pages get no padding here because `DetailPicture` already takes `COIN_BOX_MARGIN` off the
  // box width.
  const sideMargin = kind === 'general' ? generalSideMargin(item.id) : 0;
  // Later siblings draw over earlier ones, so the background must stay first and the texts last.
  // The bottom inset is added to the picture's padding, the panel's height and the text's offset
  // alike, which lifts all three together above the system area.
  return (
    <View style={[styles.slide, windowSize]} testID={`onboarding.slide.${item.id}`}>
      {shouldLoad ? (
        <QuillmorBackgroundMedia type="video" source={item.video} />
      ) : (
        <View style={styles.blackFill} />
      )}
      <View
        style={[
          styles.detailColumn,
          { paddingBottom: getMarginBottom(item.id) + insets.bottom, paddingHorizontal: sideMargin },
        ]}
      >
        <DetailPicture {...props} />
      </View>
      <View style={[styles.blurPanel, { height: scale(215) + insets.bottom }]}>
        <BlurView
          tint="dark"
          intensity={50}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        />
        <View style={styles.panelTint} />
      </View>
      <View style={[styles.textBlock, { bottom: scale(90) + insets.bottom }]}>
        <QuillmorTitlesTextContent
          title={item.title}
          description={item.description}
          containerStyle={styles.textContainer}
        />
        {icon ? <View style={[styles.indicator, indicatorBox]}>{icon}</View> : null}
      </View>
    </View>
  );
}

/** One page of a walkthrough; redraws only when its page or its load flag changes. */
export const OnboardingSlide = memo(
  Slide,
  (previous, next) => previous.item.id === next.item.id && previous.shouldLoad === next.shouldLoad,
);
