/*
 * Runs a walkthrough described by a variant: it loads the pages, shows them in a horizontal list,
 * logs each page once and leaves for the tabs at the end. "Continue" asks `continueAction` whether
 * to advance, run the review step or leave. The position is held twice: a ref that the press
 * handler reads, and state that drives rendering, events and video loading. List callbacks bring
 * both back in line with the page on screen.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuillmorButton } from '@/features/onboarding/views/QuillmorButton';
import { Routes } from '@/features/routes';
import { SharedAnalytics } from '@/services/analytics';
import { Logger } from '@/services/logger';
import { scale } from '@/services/scaling';
import { firstAppOpenEventSent, getOverAllTime } from '@/services/startup';

import { isShowGrowOn, type OnboardingPage } from './model';
import { OnboardingSlide } from './OnboardingSlide';
import { getPageIcon as pageIconFor } from './pageIcons';
import { runReviewStep } from './reviewStep';
import type { WalkthroughStyles } from './styles';
import { continueAction, indexAtOffset, pageCount, type WalkthroughVariant } from './variants';

/**
 * Kept outside the component because FlatList does not accept a new viewability config while
 * mounted. A page counts as shown once half of it is visible.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

type Props = { variant: WalkthroughVariant; styles: WalkthroughStyles };

/** A row of feature pages that only "Continue" moves through; the last one leaves for the tabs. */
export function WalkthroughScreen({ variant, styles }: Props) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Read once, so page widths and scroll offsets keep the same base for the whole visit.
  const [windowSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const [pages, setPages] = useState<OnboardingPage[]>([]);
  const [shownIndex, setShownIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  // Changes at once, without waiting for a render, so a quick second press counts on from the new
  // page.
  const currentIndex = useRef(0);
  // Indices whose event has been handled; coming back to a page logs nothing more.
  const seenIndices = useRef<number[]>([]);
  const listRef = useRef<FlatList<OnboardingPage>>(null);

  useEffect(() => {
    const fetchData = () => variant.loadPages().then(setPages);
    void fetchData();
    void getOverAllTime();
    void firstAppOpenEventSent();
  }, [variant]);

  // The index starts at 0, so the first page's event goes out on mount, even before the pages have
  // loaded.
  useEffect(() => {
    if (seenIndices.current.includes(shownIndex)) return;
    seenIndices.current.push(shownIndex);
    const event = variant.pageEvents[shownIndex];
    if (event) void SharedAnalytics.getInstance().logEvent(event);
  }, [shownIndex, variant]);

  // Gives the same offsets as `getItemLayout`: index 2 in a 375-point window is 750.
  const scrollToOffset = (index: number) =>
    listRef.current?.scrollToOffset({ offset: index * windowSize.width, animated: true });

  // Replacing the route keeps the walkthrough out of the back history.
  const leave = () => router.replace(Routes.tabs);

  const handleContinue = async () => {
    // Before the pages load the length is 0, and a press then leaves at once.
    const action = continueAction(currentIndex.current, pages.length, variant.ratingIndex);
    if (action.kind === 'advance') {
      // Both positions are set before scrolling, so the page's event does not depend on the scroll
      // working.
      currentIndex.current = action.index;
      setShownIndex(action.index);
      try {
        listRef.current?.scrollToIndex({ index: action.index, animated: true });
      } catch (error) {
        Logger.error('Error in scrollToIndex:', error);
        scrollToOffset(action.index);
      }
      return;
    }
    // The overlay stays up until the review step has ended, and only then does the screen leave.
    if (action.kind === 'review') {
      setBusy(true);
      await runReviewStep();
      setBusy(false);
    }
    leave();
  };

  // The list wants one callback for its whole life: it reads nothing from a render.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0];
    // The list may report no viewable page; the last known position then stands.
    if (first && first.index != null) {
      currentIndex.current = first.index;
      setShownIndex(first.index);
    }
  }, []);

  const handleMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = indexAtOffset(event.nativeEvent.contentOffset.x, windowSize.width);
    if (index !== shownIndex) setShownIndex(index);
  };

  // The total comes from the variant and the switch, not from the loaded pages.
  const getPageIcon = (id: number) =>
    pageIconFor(id, pageCount(variant, isShowGrowOn()), variant.indicatorBox);

  // `scrollEnabled` stops the finger but not scrolling from code. `extraData` makes the rows
  // render again when the shown index changes, since the data array stays the same and
  // `shouldLoad` would otherwise go stale. With index 1 shown, the pages at 1 and 2 load their
  // video. `getItemLayout` lets the list jump to a page it has not rendered yet.
  return (
    <View style={styles.container} testID={`walkthrough.${variant.kind}`}>
      <FlatList
        ref={listRef}
        style={styles.list}
        data={pages}
        keyExtractor={(page) => String(page.id)}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={1}
        removeClippedSubviews={false}
        extraData={shownIndex}
        getItemLayout={(_, index) => ({ length: windowSize.width, offset: windowSize.width * index, index })}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onMomentumScrollEnd={handleMomentumScrollEnd}
        onScrollToIndexFailed={(info) => {
          // FlatList reports an unmeasured target here instead of throwing; the fallback is the
          // same as in `handleContinue`.
          Logger.error('Scroll to index failed:', info);
          scrollToOffset(info.index);
        }}
        renderItem={({ item, index }) => (
          <OnboardingSlide
            item={item}
            kind={variant.kind}
            styles={styles}
            windowSize={windowSize}
            getMaxHeight={(id) => variant.getMaxHeight(id, windowSize.height)}
            getMarginBottom={variant.getMarginBottom}
            getPageIcon={getPageIcon}
            indicatorBox={variant.indicatorBox}
            insets={insets}
            shouldLoad={index === shownIndex || index === shownIndex + 1}
          />
        )}
      />
      <QuillmorButton
        title="Continue"
        testID="walkthrough.continue"
        onPress={() => void handleContinue()}
        textColor="#1C1C1E"
        width={windowSize.width - scale(32)}
        height={scale(60)}
        borderRadius={20}
        marginBottom={insets.bottom}
        style={{ bottom: scale(12), zIndex: 2, marginHorizontal: scale(16) }}
      />
      {busy ? (
        <View style={styles.overlay} testID="walkthrough.reviewOverlay">
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      ) : null}
    </View>
  );
}
