import { Image } from 'expo-image';
import { useFocusEffect, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { homeBackground } from '@/features/home/pictures';
import { Routes, routeTo } from '@/features/routes';
import { hiddenTabBarStyle, tabBarStyle } from '@/features/tabs/TabsLayout';
import { SharedAnalytics } from '@/services/analytics';
import {
  getAllOrvoCollectionOrvoResultsByUserId,
  getAllOrvoResultsByUserId,
  type CallableAnswer,
  type OrvoResult,
} from '@/services/firebase';
import { Logger } from '@/services/logger';
import { showToast, ToastHost } from '@/services/toast';
import { colors } from '@/theme';

import { deleteSelection } from './deletion';
import { DeleteIcon } from './icons';
import { DeleteConfirmation, DeletePanel, EmptyState, SavedRow, ShortToast } from './parts';
import {
  COLLECTION,
  HISTORY,
  SMALL_SCREEN_HEIGHT,
  confirmationMessage,
  deleteSuccessMessage,
  newestFirst,
  savedScanParams,
  toggleSelectAll,
  toggleSelection,
  type SavedPage,
} from './rules';
import { styles } from './styles';

// Taken once: the pager does not follow later changes of the window.
const WINDOW = Dimensions.get('window');
const PAGE_WIDTH = WINDOW.width;
const SMALL_SCREEN = WINDOW.height < SMALL_SCREEN_HEIGHT;
const TOAST_MS = 2000;
const TOAST_TOP = WINDOW.height - 160;

const pages: { page: SavedPage; label: string }[] = [
  { page: HISTORY, label: 'History' },
  { page: COLLECTION, label: 'Collection' },
];

async function loadList(load: () => Promise<CallableAnswer>, what: string): Promise<OrvoResult[]> {
  try {
    const answer = await load();
    return answer.success && Array.isArray(answer.results) ? newestFirst(answer.results) : [];
  } catch (error) {
    Logger.error(`Loading the ${what} failed:`, error);
    return [];
  }
}

/** The Saved tab: history and collection, reopening a scan, and deleting scans. */
export function SaveScreen() {
  const router = useRouter();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const pager = useRef<ScrollView>(null);

  const [history, setHistory] = useState<OrvoResult[]>([]);
  const [collection, setCollection] = useState<OrvoResult[]>([]);
  const [loading, setLoading] = useState(true);
  const [activePage, setActivePage] = useState<SavedPage>(HISTORY);

  const [deleteMode, setDeleteMode] = useState(false);
  const [selection, setSelection] = useState<string[]>([]);
  const [allSelected, setAllSelected] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const activeList = activePage === HISTORY ? history : collection;

  const fetchSavedScans = async () => setHistory(await loadList(getAllOrvoResultsByUserId, 'history'));
  const fetchCollectionScans = async () =>
    setCollection(await loadList(getAllOrvoCollectionOrvoResultsByUserId, 'collection'));

  const fetchAllSavedData = async () => {
    setLoading(true);
    try {
      await Promise.all([fetchSavedScans(), fetchCollectionScans()]);
    } catch (error) {
      Logger.error('Loading the saved scans failed:', error);
    } finally {
      setLoading(false);
    }
  };

  useFocusEffect(
    useCallback(() => {
      setActivePage(HISTORY);
      void fetchAllSavedData();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the loads only set state
    }, []),
  );

  // The bar goes away in delete mode so that the panel takes its place.
  useEffect(() => {
    navigation.setOptions({ tabBarStyle: deleteMode ? hiddenTabBarStyle : tabBarStyle });
  }, [deleteMode, navigation]);

  const showPage = (page: SavedPage) => {
    if (deleteMode) return;
    setActivePage(page);
    pager.current?.scrollTo({ x: page * PAGE_WIDTH, animated: false });
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH);
    if ((page === HISTORY || page === COLLECTION) && page !== activePage) setActivePage(page);
  };

  const navigateToScanDetail = (originalUrl: string, overlayPosition: unknown, id: string) => {
    if (!originalUrl) {
      Logger.warn('A saved scan without a photo cannot be reopened:', id);
      return;
    }
    router.push(routeTo(Routes.photoShooted, savedScanParams(originalUrl, overlayPosition, id)));
  };

  const handleOrvoScanNow = () => router.navigate(Routes.scanScreen);

  const toggleSavedScanDeleteMode = () => {
    setDeleteMode(true);
    setSelection([]);
    setAllSelected(false);
  };

  const toggleSelectAllSavedScan = () => {
    const next = toggleSelectAll(allSelected, activeList);
    setSelection(next.ids);
    setAllSelected(next.allSelected);
  };

  const toggleSavedScanItemSelection = (id: string) => {
    const next = toggleSelection(selection, id, activeList.length);
    setSelection(next.ids);
    setAllSelected(next.allSelected);
  };

  const cancelSavePageDeleteMode = () => {
    setDeleteMode(false);
    setSelection([]);
    setConfirmVisible(false);
  };

  // Low on the screen, where a platform's short toast shows.
  const toast = (type: 'success' | 'fail', title: string) =>
    showToast({ type, title, text: '', topOffset: TOAST_TOP - insets.bottom, visibilityTime: TOAST_MS });

  const handleDeleteButtonPress = () => {
    if (selection.length === 0) toast('fail', 'Please select items to delete');
    else setConfirmVisible(true);
  };

  const handleDeleteCancel = () => {
    setConfirmVisible(false);
    void SharedAnalytics.getInstance().logEvent('delete_scan', { index: selection, isDeleted: false });
  };

  const showDeleteSuccessMessage = (count: number) => toast('success', deleteSuccessMessage(count));

  const deleteselectedItemsForDelete = async () => {
    setConfirmVisible(false);
    setDeleting(true);
    try {
      const outcome = await deleteSelection({
        page: activePage,
        selection,
        allSelected,
        history,
        collection,
      });
      setHistory(outcome.history);
      setCollection(outcome.collection);
      if (outcome.count > 0) showDeleteSuccessMessage(outcome.count);
    } catch (error) {
      Logger.error('Deleting saved scans failed:', error);
    } finally {
      setDeleting(false);
      setLoading(false);
      setDeleteMode(false);
      setSelection([]);
      setAllSelected(false);
    }
    await Promise.all([fetchSavedScans(), fetchCollectionScans()]);
  };

  const onRowPress = (result: OrvoResult) => {
    if (deleteMode) toggleSavedScanItemSelection(result.id);
    else navigateToScanDetail(result.originalUrl ?? '', result.overlayPosition, result.id);
  };

  const renderSavedScanItem = ({ item }: { item: OrvoResult }) => (
    <SavedRow
      result={item}
      deleteMode={deleteMode}
      selected={selection.includes(item.id)}
      onPress={onRowPress}
    />
  );

  const renderPage = (page: SavedPage) => {
    const list = page === HISTORY ? history : collection;
    return (
      <View key={page} style={[styles.page, { width: PAGE_WIDTH }]} testID={`saved.page.${page}`}>
        {list.length === 0 ? (
          <EmptyState history={page === HISTORY} smallScreen={SMALL_SCREEN} onScanNow={handleOrvoScanNow} />
        ) : (
          <FlatList
            data={list}
            keyExtractor={(result) => result.id}
            renderItem={renderSavedScanItem}
            extraData={{ deleteMode, selection }}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.list}
            ListFooterComponent={<View style={styles.listEnd} />}
          />
        )}
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="saved.screen">
      <Image source={homeBackground} style={styles.fill} contentFit="cover" />
      <View style={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.header}>
          <Text style={styles.title}>My Scans</Text>
          {activeList.length > 0 ? (
            <View style={styles.headerControl}>
              {deleteMode ? (
                <Pressable onPress={toggleSelectAllSavedScan} hitSlop={10} testID="saved.deleteAll">
                  <Text style={styles.deleteAll}>Delete All</Text>
                </Pressable>
              ) : (
                <Pressable
                  onPress={toggleSavedScanDeleteMode}
                  hitSlop={10}
                  accessibilityRole="button"
                  accessibilityLabel="Delete scans"
                  testID="saved.deleteMode"
                >
                  <DeleteIcon />
                </Pressable>
              )}
            </View>
          ) : null}
        </View>

        <View style={styles.pageTabs}>
          {pages.map(({ page, label }) => {
            const active = page === activePage;
            return (
              <Pressable
                key={page}
                onPress={() => showPage(page)}
                disabled={deleteMode}
                style={[
                  styles.pageTab,
                  { borderBottomColor: active ? colors.text.savedItemTextsColor : colors.border.default },
                  deleteMode && styles.disabled,
                ]}
                accessibilityRole="tab"
                accessibilityState={{ selected: active, disabled: deleteMode }}
                testID={`saved.tab.${label.toLowerCase()}`}
              >
                <Text
                  style={[
                    styles.pageTabLabel,
                    {
                      color: active && !deleteMode ? colors.primary.primary50 : colors.natural.natural300,
                    },
                  ]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>

        {loading ? null : (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            snapToInterval={PAGE_WIDTH}
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            bounces={false}
            overScrollMode="never"
            scrollEventThrottle={32}
            scrollEnabled={!deleteMode}
            onScroll={onPagerScroll}
            style={styles.page}
            testID="saved.pager"
          >
            {pages.map(({ page }) => renderPage(page))}
          </ScrollView>
        )}
      </View>

      {deleteMode && activeList.length > 0 ? (
        <DeletePanel
          bottomInset={insets.bottom}
          onCancel={cancelSavePageDeleteMode}
          onDelete={handleDeleteButtonPress}
        />
      ) : null}

      {loading || deleting ? (
        <View style={styles.loadingLayer} testID="saved.loading">
          <ActivityIndicator size="large" color="#fff" />
        </View>
      ) : null}

      <DeleteConfirmation
        visible={confirmVisible}
        message={confirmationMessage(allSelected, selection.length)}
        busy={deleting}
        onCancel={handleDeleteCancel}
        onConfirm={() => void deleteselectedItemsForDelete()}
      />
      <ToastHost render={ShortToast} />
    </View>
  );
}
