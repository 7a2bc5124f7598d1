/*
 * Draws the Home tab and starts scans from it. Mounting fires the start-up reports and loads the
 * categories; each focus stores the onboarding flag and logs the visit. The loaded list is ordered
 * with the category saved in storage, split into two columns and drawn as tiles. Pressing a tile
 * or the Documents card logs the click, stores the scan location and then switches to the scan
 * screen. Storage and backend failures are logged without blocking the screen: a failed load still
 * ends the loading state and leaves an empty grid under the Documents card.
 */
import { Image } from 'expo-image';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import {
  HomeDocumentPage,
  HomeLogo,
  HomeScanIcon,
  HomeSettingsIcon,
  HomeTileIcon,
} from '@/components/drawings/homeDrawings';
import { Routes, routeTo } from '@/features/routes';
import { SharedAnalytics } from '@/services/analytics';
import type { AnalyticsEventName, AnalyticsEventParams } from '@/services/analyticsEvents';
import { getAllCategory, type CategoryItem } from '@/services/firebase';
import { Logger } from '@/services/logger';
import { firstAppOpenEventSent, getOverAllTime } from '@/services/startup';
import { setFlag, storage, StorageKeys } from '@/services/storage';

import {
  DOCUMENTS_CATEGORY,
  columnWidth,
  isAllCategory,
  orderCategories,
  renderedHeight,
  scanParamsFor,
  splitColumns,
  tilePicture,
} from './categories';
import { homeBackground } from './pictures';
import { styles } from './styles';

const documentsBackground = require('@/assets/images/homeImages/documentsBackground.png');
/**
 * Stands in for a tile's picture when tilePicture gives no address.
 */
const placeholder = require('@/assets/images/homeImages/placeholder.png');

// Taken once: the grid does not follow later changes of the window.
const COLUMN_WIDTH = columnWidth(Dimensions.get('window').width);

/**
 * The type parameter ties the parameters to the event's name, and void drops the result, so no
 * caller waits for analytics.
 */
const logEvent = <Name extends AnalyticsEventName>(name: Name, params?: AnalyticsEventParams<Name>) =>
  void SharedAnalytics.getInstance().logEvent(name, params);

/** The backend's categories in the order the Home tab shows; nothing when the answer is unusable. */
async function loadOrderedCategories(): Promise<CategoryItem[] | null> {
  // One try covers both reads, so a storage failure also gives null, and then the backend is not
  // asked at all.
  try {
    const chosen = await storage.getItem(StorageKeys.isFirstCategory);
    const list = await getAllCategory();
    // Throwing here sends an unusable answer down the same path as a failed call: logged, then
    // null. An empty list passes and is a valid result.
    if (!Array.isArray(list)) throw new Error('The category answer holds no list');
    return orderCategories(list, chosen);
  } catch (error) {
    Logger.error('Loading the categories failed:', error);
    return null;
  }
}

/** The Home tab: the Documents card and the backend's categories in two columns. */
export function TabsIndex() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [categories, setCategories] = useState<CategoryItem[]>([]);
  const [loading, setLoading] = useState(true);

  // Runs once per mount, while the loading flag still stands from the start.
  const fetchorvoFetchedCategories = () =>
    loadOrderedCategories().then((list) => {
      // On null the list keeps its initial empty value, but loading ends either way; otherwise the
      // loading layer would cover the tab for good. The loader catches its own errors, so this
      // step is reached after a failure too.
      if (list) setCategories(list);
      setLoading(false);
    });

  // The empty dependency list ties these to the mount, not to focus: returning from another tab
  // neither repeats the reports nor fetches again. The three run side by side, and none waits for
  // another.
  useEffect(() => {
    void getOverAllTime();
    void firstAppOpenEventSent();
    void fetchorvoFetchedCategories();
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The focus effect treats a returned value as its cleanup function, so the async work is
      // wrapped and its promise discarded. The empty list of the surrounding useCallback keeps the
      // effect from running again on each render while the tab is focused.
      void (async () => {
        try {
          await setFlag(StorageKeys.hasSeenOnboarding);
        } catch (error) {
          Logger.error('Storing "hasSeenOnboarding" failed:', error);
        }
        // Stands after the inner try, so the visit is logged once the write has settled, even when
        // it failed.
        logEvent('home_page_seen');
      })();
    }, []),
  );

  // Splitting is repeated only when the list or the flag changes. While loading, both columns are
  // empty.
  const columns = useMemo(
    () => (loading ? { left: [], right: [] } : splitColumns(categories)),
    [categories, loading],
  );

  // The location is written before the route changes, so it is already in storage when the scan
  // screen opens. A failed write is logged and the scan still starts, with whatever location was
  // stored before.
  const openScan = async (location: string, params: { categoryType: string; categoryId?: string }) => {
    try {
      await storage.setItem(StorageKeys.scanScreenLocation, location);
    } catch (error) {
      Logger.error('Storing "scanScreenLocation" failed:', error);
    }
    router.replace(routeTo(Routes.scanScreen, params));
  };

  // The identifier can be missing in the backend's data despite its type: the event then carries
  // undefined, while storage, which needs a string, gets ''.
  const handleOneOrvoCategoryPress = (item: CategoryItem) => {
    logEvent('category_clicked', { category_id: item.mixpanelId });
    void openScan(item.mixpanelId ?? '', scanParamsFor(item));
  };

  // One constant supplies the event's identifier, the stored location and the route parameters, so
  // the three cannot drift apart.
  const handleDocumentScanItem = () => {
    logEvent('category_clicked', { category_id: DOCUMENTS_CATEGORY.categoryId });
    void openScan(DOCUMENTS_CATEGORY.categoryId, DOCUMENTS_CATEGORY);
  };

  // The identifier serves as the React key and in the test identifiers, so it must be unique
  // within a column. The height is fixed per tile by renderedHeight and does not grow with the
  // text, which is why the description is cut at three lines.
  const renderCategoryItemForSize = (item: CategoryItem) => {
    const url = tilePicture(item);
    const picture = url ? { uri: url } : placeholder;
    // Decided by isAllCategory, not by the item's size field, and it only picks the picture's
    // layout; the tile's height is set separately.
    const small = isAllCategory(item);
    return (
      <Pressable
        key={item.id}
        style={[styles.tile, { width: COLUMN_WIDTH, height: renderedHeight(item) }]}
        onPress={() => handleOneOrvoCategoryPress(item)}
        accessibilityRole="button"
        testID={`home.category.${item.id}`}
      >
        {small ? (
          <Image
            source={picture}
            style={styles.smallPicture}
            contentFit="contain"
            cachePolicy="memory-disk"
            accessibilityLabel=""
            testID={`home.picture.${item.id}`}
          />
        ) : (
          <View style={styles.tilePictureBox}>
            <Image
              source={picture}
              style={styles.tilePicture}
              contentFit="contain"
              cachePolicy="memory-disk"
              accessibilityLabel=""
              testID={`home.picture.${item.id}`}
            />
          </View>
        )}
        <View style={styles.tileTexts}>
          <AppText style={styles.tileTitle}>{item.name}</AppText>
          <AppText style={styles.tileText} numberOfLines={3}>
            {item.description}
          </AppText>
        </View>
        <View style={styles.cornerIcon}>
          <HomeTileIcon />
        </View>
      </Pressable>
    );
  };

  // The header is outside the loading condition, so the settings button is there from the first
  // draw. The loading layer comes last among its siblings, which puts it above them.
  return (
    <View style={styles.screen} testID="home.screen">
      <Image source={homeBackground} style={styles.fill} contentFit="cover" accessibilityLabel="" />
      <View style={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.header}>
          <View style={styles.brand}>
            <HomeLogo />
            <AppText>
              <AppText style={styles.appFirstName}>Orvo </AppText>
              <AppText style={styles.appSecondName}>AI</AppText>
            </AppText>
          </View>
          <Pressable
            onPress={() => router.push(Routes.settings)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Settings"
            testID="home.settings"
          >
            <HomeSettingsIcon />
          </Pressable>
        </View>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scrollContent}>
          {loading ? null : (
            <>
              <DocumentsCard onPress={handleDocumentScanItem} />
              <AppText style={styles.popular}>Popular</AppText>
              <View style={styles.grid} testID="home.grid">
                <View style={{ width: COLUMN_WIDTH }} testID="home.leftColumn">
                  {columns.left.map(renderCategoryItemForSize)}
                </View>
                <View style={{ width: COLUMN_WIDTH }} testID="home.rightColumn">
                  {columns.right.map(renderCategoryItemForSize)}
                </View>
              </View>
              <View style={styles.gridEnd} />
            </>
          )}
        </ScrollView>
      </View>
      {loading ? (
        <View style={styles.loadingLayer} testID="home.loading">
          <ActivityIndicator size="large" color="#fff" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card and its Scan button share one handler. The inner Pressable takes the touch that lands
 * on it, so pressing Scan calls the handler once, not twice.
 */
function DocumentsCard({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.documents} onPress={onPress} testID="home.documents">
      <Image source={documentsBackground} style={styles.fill} contentFit="cover" accessibilityLabel="" />
      <View style={styles.documentsPages}>
        <HomeDocumentPage width={52} rotate={-12} />
        <HomeDocumentPage width={58} rotate={8} />
      </View>
      <View style={styles.cornerIcon}>
        <HomeTileIcon />
      </View>
      <View>
        <AppText style={styles.documentsTitle}>Documents</AppText>
        <AppText style={styles.documentsText}>
          {'Scan documents. Extract and \nreview text instantly.'}
        </AppText>
      </View>
      <Pressable
        style={styles.documentsButton}
        onPress={onPress}
        accessibilityRole="button"
        testID="home.documentsScan"
      >
        <HomeScanIcon />
        <AppText style={styles.documentsButtonText}>Scan</AppText>
      </Pressable>
    </Pressable>
  );
}
