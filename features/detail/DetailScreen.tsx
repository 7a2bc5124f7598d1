/*
 * Assembles the result screen for the id in the route. Separate hooks supply the result, the
 * rating sheets and the collection toggle, and the component turns what they return into layout.
 * Until there is a result it shows a spinner or a failure line; after that the category decides
 * about the photo, the gradient and the choice between bottom bar and assistant's block. The back
 * arrow calls the rating hook's handler, which is given `leave`, instead of navigating directly.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { CareInfoCards } from '@/features/cards/CareInfoCards';
import { genusOf } from '@/features/cards/characteristics';
import { Routes } from '@/features/routes';
import { useRouteParams } from '@/features/useRouteParams';
import { SharedAnalytics } from '@/services/analytics';
import { settings } from '@/services/config';
import { shareLink } from '@/services/share';
import { ToastHost } from '@/services/toast';

import { AssistantBlock } from './AssistantBlock';
import { BottomBar } from './BottomBar';
import { BackArrowIcon } from './icons';
import { ResultHeader } from './ResultHeader';
import {
  comeFromOf,
  contentBottomSpace,
  descriptionText,
  genusSubtitle,
  gradientLocations,
  hasCollectionFrame,
  shareMessage,
  showsPhoto,
  topColor,
  type Rating,
} from './rules';
import { RatingSheet, ThankYouSheet } from './sheets';
import { styles } from './styles';
import { ToastBar } from './ToastBar';
import { useCollectionToggle } from './useCollectionToggle';
import { useRatingFlow } from './useRatingFlow';
import { useShownResult } from './useShownResult';

/**
 * Defined outside the component, so the rating hook receives the same function on each render.
 * dismissTo returns to the tabs route instead of pushing another copy on top.
 */
const leave = () => router.dismissTo(Routes.tabs);

/** One identification result: photo, title, its category's card and the assistant's word. */
export function DetailScreen() {
  const params = useRouteParams(Routes.detailScreen);
  // A missing id becomes an empty text, because the hooks below need a string and can't be
  // skipped.
  const id = params.id ?? '';
  const insets = useSafeAreaInsets();
  const analytics = SharedAnalytics.getInstance();

  // Guards against a repeated effect run, for instance under React's strict mode in development,
  // so one mounted screen reports being seen once.
  const seenSent = useRef(false);
  useEffect(() => {
    if (seenSent.current) return;
    seenSent.current = true;
    analytics.logEvent('AI_result_page_seen');
  }, [analytics]);

  const { result, loading, tint, photoKey } = useShownResult(id);
  // Calls logEvent with a single argument when there are no parameters, instead of passing
  // undefined along. The inner `params` hides the route's `params` here.
  const report = useCallback(
    (event: 'AI_result_page_closed' | 'rating_result', params?: { rate: Rating }) =>
      params ? analytics.logEvent(event, params) : analytics.logEvent(event),
    [analytics],
  );
  const rating = useRatingFlow({ comeFrom: comeFromOf(params.comeFrom), leave, report });
  // `fetched` is undefined until the result arrives. The hook is still called on that first
  // render, ahead of the early return below, because React needs the same hooks in the same order
  // each time.
  const collection = useCollectionToggle({ id, fetched: result?.addedToCollection, topInset: insets.top });

  // The empty title is only a fallback for the type: the button that calls this is drawn once a
  // result exists.
  const handleShare = () => shareLink(shareMessage(result?.title ?? ''), settings.storeUrl);

  // Kept as one element for both layouts, so the user can go back while loading and after a
  // failure too.
  const backArrow = (
    <Pressable
      style={styles.backButton}
      onPress={rating.handleDetailPageGoBack}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      testID="detailScreen.backButton"
    >
      <BackArrowIcon />
    </Pressable>
  );

  // Placed in both layouts as well: the back arrow works before a result is there, and a sheet
  // opened by the rating hook needs somewhere to appear.
  const sheets = (
    <>
      <RatingSheet
        visible={rating.ratingSheetShown}
        onChoose={rating.handleScanResultFeedbackSelection}
        onClose={rating.closeRatingSheet}
      />
      <ThankYouSheet
        visible={rating.thankYouShown}
        rating={rating.chosenRating}
        onClose={rating.closeThankYouSheet}
      />
    </>
  );

  // `loading` wins even if a result is present; no result with `loading` false is the failure
  // case. The centred layer comes after the back arrow and may cover it, so it ignores touches and
  // lets them through.
  if (loading || !result) {
    return (
      <View style={styles.screen} testID="detailScreen.loading">
        <View style={[styles.loadingBack, { paddingTop: insets.top }]}>{backArrow}</View>
        <View style={styles.loadingLayer} pointerEvents="none">
          {loading ? (
            <ActivityIndicator size="large" color="#fff" testID="detailScreen.spinner" />
          ) : (
            <AppText style={styles.failedText} testID="detailScreen.failed">
              This result could not be loaded.
            </AppText>
          )}
        </View>
        {sheets}
      </View>
    );
  }

  const { categoryType, characteristics } = result;
  // One flag drives both ends of the layout: with the frame the bottom bar is drawn, without it
  // the assistant's block closes the scrolled content, never both. Change the two conditions
  // together.
  const collectionFrame = hasCollectionFrame(categoryType);

  // Order matters here. The gradient is the first child of the scrolled content, so it is painted
  // behind the rest, spans the content's full height and scrolls with it. The bottom bar sits
  // outside the ScrollView and stays put, which is why the content gets extra space at its end. A
  // new `photoKey` makes React discard the image view and mount a fresh one. The toast host comes
  // last, so toasts are painted over the screen's other views.
  return (
    <View style={styles.screen} testID="detailScreen.result">
      <ScrollView
        style={styles.scroll}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top, paddingBottom: contentBottomSpace(categoryType, insets.bottom) },
        ]}
        testID="detailScreen.scroll"
      >
        <LinearGradient
          colors={[topColor(tint, categoryType), '#000000']}
          locations={gradientLocations(categoryType)}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          testID="detailScreen.gradient"
        />
        {backArrow}
        {showsPhoto(categoryType) ? (
          <View style={styles.photoRow}>
            <Image
              key={photoKey}
              source={result.originalUrl ? { uri: result.originalUrl } : undefined}
              style={styles.photo}
              contentFit="cover"
              transition={300}
              accessibilityLabel={result.title}
              testID="detailScreen.photo"
            />
          </View>
        ) : null}
        <ResultHeader result={result} />
        <CareInfoCards
          categoryType={categoryType}
          characteristics={characteristics}
          title={result.title}
          categoryDescription={result.description}
          categoryGenus={genusOf(characteristics)}
        />
        {collectionFrame ? null : (
          <AssistantBlock
            genus={genusSubtitle(characteristics)}
            description={descriptionText(result.description)}
          />
        )}
      </ScrollView>
      {collectionFrame ? (
        <BottomBar
          inCollection={collection.inCollection}
          busy={collection.busy}
          onShare={handleShare}
          onToggleCollection={collection.toggle}
        />
      ) : null}
      {sheets}
      <ToastHost render={ToastBar} />
    </View>
  );
}
