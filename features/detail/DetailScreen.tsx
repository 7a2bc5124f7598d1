import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Share, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CareInfoCards } from '@/components/cards/CareInfoCards';
import { genusOf, safetyBadge } from '@/components/cards/characteristics';
import { Routes } from '@/features/routes';
import { useRouteParams } from '@/features/useRouteParams';
import { SharedAnalytics } from '@/services/analytics';
import { settings } from '@/services/config';
import {
  addOrvoResultToCollection,
  getOrvoResultById,
  removeOrvoResultFromCollection,
} from '@/services/firebase';
import { Logger } from '@/services/logger';
import { scale } from '@/services/scaling';
import { showToast, ToastHost } from '@/services/toast';

import { AssistantBlock } from './AssistantBlock';
import { BottomBar } from './BottomBar';
import { extractColorFromDetailOrvoImage } from './extractColor';
import { BackArrowIcon } from './icons';
import {
  backArrowAction,
  collectionToast,
  comeFromOf,
  DEFAULT_TINT,
  descriptionText,
  genusSubtitle,
  gradientLocations,
  hasCollectionFrame,
  isRecord,
  shareMessage,
  showsPhoto,
  showsTitle,
  toShownResult,
  toastTopOffset,
  topColor,
  type CollectionAction,
  type Rating,
  type ShownResult,
} from './rules';
import { RatingSheet, ThankYouSheet } from './sheets';
import { styles } from './styles';
import { ToastBar } from './ToastBar';

const FETCH_DELAY_MS = 300;
const THANK_YOU_DELAY_MS = 100;
const LEAVE_AFTER_THANKS_MS = 1500;
const TOAST_MS = 1500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One identification result: photo, title, its category's card and the assistant's word. */
export function DetailScreen() {
  const params = useRouteParams<{ id?: string; comeFrom?: string }>();
  const id = params.id ?? '';
  const comeFrom = comeFromOf(params.comeFrom);
  const insets = useSafeAreaInsets();
  const analytics = SharedAnalytics.getInstance();

  const [result, setResult] = useState<ShownResult | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [tint, setTint] = useState(DEFAULT_TINT);
  const [photoKey, setPhotoKey] = useState(() => Date.now());
  const [ratingAsked, setRatingAsked] = useState(false);
  const [ratingSheetShown, setRatingSheetShown] = useState(false);
  const [thankYouShown, setThankYouShown] = useState(false);
  const [chosenRating, setChosenRating] = useState<Rating | undefined>(undefined);
  const [inCollection, setInCollection] = useState(false);
  const [collectionBusy, setCollectionBusy] = useState(false);

  const resultRef = useRef<ShownResult | undefined>(undefined);
  const busyRef = useRef(false);
  const ratedRef = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The fetch after its wait. The screen starts in the loading state, so its first fetch needs
  // only the wait before this.
  const loadResult = useCallback(async () => {
    try {
      const answer: unknown = await getOrvoResultById(id);
      if (isRecord(answer) && answer.success === true && isRecord(answer.result)) {
        const shown = toShownResult(answer.result);
        resultRef.current = shown;
        setResult(shown);
        setInCollection(shown.addedToCollection);
        if (shown.url !== '') setTint(await extractColorFromDetailOrvoImage(shown.url));
      } else {
        Logger.error('Failed to get valid response from getOrvoResultById');
      }
    } catch (error) {
      Logger.error('Error in fetchDataAndExtractColor:', error);
    } finally {
      setLoading(false);
    }
  }, [id]);

  const fetchDataAndExtractColor = useCallback(() => {
    setLoading(true);
    return wait(FETCH_DELAY_MS).then(loadResult);
  }, [loadResult]);

  const seenSent = useRef(false);
  useEffect(() => {
    if (!seenSent.current) {
      seenSent.current = true;
      analytics.logEvent('AI_result_page_seen');
    }
    wait(FETCH_DELAY_MS).then(loadResult);
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [analytics, loadResult]);

  useFocusEffect(
    useCallback(() => {
      if (resultRef.current) return;
      setPhotoKey(Date.now());
      fetchDataAndExtractColor();
    }, [fetchDataAndExtractColor]),
  );

  const leave = () => router.dismissTo(Routes.tabs);

  const handleDetailPageGoBack = () => {
    if (backArrowAction(comeFrom, ratingAsked) === 'askRating') {
      setRatingSheetShown(true);
      setRatingAsked(true);
      return;
    }
    analytics.logEvent('AI_result_page_closed');
    leave();
  };

  const handleScanResultFeedbackSelection = (rating: Rating) => {
    if (ratedRef.current) return;
    ratedRef.current = true;
    setChosenRating(rating);
    setRatingSheetShown(false);
    timers.current.push(
      setTimeout(() => {
        setThankYouShown(true);
        analytics.logEvent('rating_result', { rate: rating });
        timers.current.push(
          setTimeout(() => {
            setRatingSheetShown(false);
            setThankYouShown(false);
            leave();
          }, LEAVE_AFTER_THANKS_MS),
        );
      }, THANK_YOU_DELAY_MS),
    );
  };

  const runCollectionRequest = async (action: CollectionAction) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setCollectionBusy(true);
    let ok = false;
    try {
      ok =
        (await (action === 'add' ? addOrvoResultToCollection(id) : removeOrvoResultFromCollection(id))) ===
        true;
      if (ok) setInCollection(action === 'add');
    } catch (error) {
      Logger.error(
        action === 'add' ? 'Error adding to collection:' : 'Error removing from collection:',
        error,
      );
    } finally {
      busyRef.current = false;
      setCollectionBusy(false);
    }
    showToast({
      ...collectionToast(action, ok),
      topOffset: toastTopOffset(insets.top, scale),
      visibilityTime: TOAST_MS,
    });
  };
  const handleAddToCollection = () => runCollectionRequest('add');
  const handleRemoveFromCollection = () => runCollectionRequest('remove');

  const handleShare = async () => {
    try {
      await Share.share({ message: shareMessage(result?.title ?? ''), url: settings.storeUrl });
    } catch (error) {
      Logger.error('Error sharing:', error);
    }
  };

  const backArrow = (
    <Pressable
      style={styles.backButton}
      onPress={handleDetailPageGoBack}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      testID="detailScreen.backButton"
    >
      <BackArrowIcon />
    </Pressable>
  );

  const sheets = (
    <>
      <RatingSheet
        visible={ratingSheetShown}
        onChoose={handleScanResultFeedbackSelection}
        onClose={() => setRatingSheetShown(false)}
      />
      <ThankYouSheet visible={thankYouShown} rating={chosenRating} onClose={() => setThankYouShown(false)} />
    </>
  );

  if (loading || !result) {
    return (
      <View style={styles.screen} testID="detailScreen.loading">
        <View style={[styles.loadingBack, { paddingTop: insets.top }]}>{backArrow}</View>
        <View style={styles.loadingLayer} pointerEvents="none">
          {loading ? (
            <ActivityIndicator size="large" color="#fff" testID="detailScreen.spinner" />
          ) : (
            <Text style={styles.failedText} testID="detailScreen.failed">
              This result could not be loaded.
            </Text>
          )}
        </View>
        {sheets}
      </View>
    );
  }

  const { categoryType, characteristics } = result;
  const collectionFrame = hasCollectionFrame(categoryType);
  const badge = safetyBadge(characteristics);
  const titled = showsTitle(categoryType);

  return (
    <View style={styles.screen} testID="detailScreen.result">
      <ScrollView
        style={styles.scroll}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top, paddingBottom: collectionFrame ? 80 : 20 },
        ]}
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
              testID="detailScreen.photo"
            />
          </View>
        ) : null}
        {titled || badge.shown ? (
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
        ) : null}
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
          inCollection={inCollection}
          busy={collectionBusy}
          onShare={handleShare}
          onToggleCollection={inCollection ? handleRemoveFromCollection : handleAddToCollection}
        />
      ) : null}
      {sheets}
      <ToastHost render={ToastBar} />
    </View>
  );
}
