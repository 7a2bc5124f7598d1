/*
 * Puts the Saved tab together: `useSavedLists` supplies the two lists, `useDeleteMode` works on
 * them and holds the page, the selection and the deletion, and the header, tabs, pager and panels
 * get their share as props. Gaining focus resets the mode and starts a load; losing it runs
 * `leave`. The page and the pager's position are kept in step from both sides: a tab press scrolls
 * the pager, and a swipe reports its page back. A row press ticks the row in delete mode and
 * reopens the scan outside it.
 */
import { Image } from 'expo-image';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { homeBackground } from '@/features/home/pictures';
import { Routes, routeTo } from '@/features/routes';
import type { OrvoResult } from '@/services/firebase';
import { Logger } from '@/services/logger';
import { showToast, ToastHost } from '@/services/toast';

import { DeleteConfirmation, DeletePanel, ShortToast } from './parts';
import { SMALL_SCREEN_HEIGHT, savedScanParams, type SavedPage } from './rules';
import { PageTabs, SavedHeader } from './SavedHeader';
import { SavedPager } from './SavedPager';
import { styles } from './styles';
import { useDeleteMode, useHiddenTabBar, type ShortToast as Toast } from './useDeleteMode';
import { useSavedLists } from './useSavedLists';

// Taken once: the pager does not follow later changes of the window.
const WINDOW = Dimensions.get('window');
/**
 * Sizes the pages and also gives the scroll target in `showPage`; with different widths a tab
 * press would stop between pages.
 */
const PAGE_WIDTH = WINDOW.width;
const SMALL_SCREEN = WINDOW.height < SMALL_SCREEN_HEIGHT;
const TOAST_MS = 2000;
/**
 * Measured from the top: a window 800 high gives 640, and a bottom inset of 34 then puts the toast
 * at 606.
 */
const TOAST_TOP = WINDOW.height - 160;

/** The Saved tab: history and collection, reopening a scan, and deleting scans. */
export function SaveScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Null while the lists load, because the pager is not mounted then; hence the `?.` in
  // `showPage`.
  const pager = useRef<ScrollView>(null);

  // Low on the screen, where a platform's short toast shows.
  const toast: Toast = (type, title) =>
    showToast({ type, title, text: '', topOffset: TOAST_TOP - insets.bottom, visibilityTime: TOAST_MS });

  const lists = useSavedLists();
  const mode = useDeleteMode(lists, toast);
  // Taken out one by one so the dependency lists below can name single functions instead of the
  // whole objects.
  const { fetchAllSavedData } = lists;
  const { focus, leave, deleteMode, toggleSavedScanItemSelection } = mode;
  useHiddenTabBar(deleteMode);

  // Every visit starts on History with nothing selected; leaving by any way ends delete mode.
  useFocusEffect(
    useCallback(() => {
      // `leave` is the cleanup, so it runs on blur and on unmount, but also when a dependency
      // changes. All three functions therefore have to keep their identity between renders: a new
      // one would end delete mode and load again in the middle of a visit. The load is not
      // awaited, since the cleanup must be returned at once.
      focus();
      void fetchAllSavedData();
      return leave;
    }, [focus, leave, fetchAllSavedData]),
  );

  const showPage = (page: SavedPage) => {
    // Scrolls only if `pressPage` accepts the press. The jump is not animated: an animated one
    // would report offsets on the way, and the first half of them would round to the page just
    // left.
    if (mode.pressPage(page)) pager.current?.scrollTo({ x: page * PAGE_WIDTH, animated: false });
  };

  const navigateToScanDetail = useCallback(
    (originalUrl: string, overlayPosition: unknown, id: string) => {
      // An empty address stands for a missing one too, as `onRowPress` passes '' for it.
      if (!originalUrl) Logger.warn('A saved scan without a photo cannot be reopened:', id);
      else router.push(routeTo(Routes.photoShooted, savedScanParams(originalUrl, overlayPosition, id)));
    },
    [router],
  );
  // Passes no parameters, so the Scan tab opens without a category.
  const handleOrvoScanNow = () => router.navigate(Routes.scanScreen);

  // Gets a new identity when delete mode changes, which reaches the rows through the pager, so
  // none keeps the other mode's handler.
  const onRowPress = useCallback(
    (result: OrvoResult) => {
      if (deleteMode) toggleSavedScanItemSelection(result.id);
      else navigateToScanDetail(result.originalUrl ?? '', result.overlayPosition, result.id);
    },
    [deleteMode, toggleSavedScanItemSelection, navigateToScanDetail],
  );

  // Looks at the active page alone: an empty Collection hides the delete control and panel even
  // when History has rows.
  const hasRows = mode.activeList.length > 0;

  // While the lists load the pager is left out, so it is mounted afresh afterwards and starts at
  // its first page. The loading layer comes after the content and the panel, which puts it on top
  // of both, and it serves loading and deleting alike.
  return (
    <View style={styles.screen} testID="saved.screen">
      {/* Decorative: an empty label (the web's image view takes `alt` from it, not from `alt`). */}
      <Image source={homeBackground} style={styles.fill} contentFit="cover" accessibilityLabel="" />
      <View style={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <SavedHeader
          showControl={hasRows}
          deleteMode={deleteMode}
          onDeleteMode={mode.toggleSavedScanDeleteMode}
          onDeleteAll={mode.toggleSelectAllSavedScan}
        />
        <PageTabs activePage={mode.page} locked={deleteMode} onPress={showPage} />
        {lists.loading ? null : (
          <SavedPager
            ref={pager}
            history={lists.history}
            collection={lists.collection}
            pageWidth={PAGE_WIDTH}
            smallScreen={SMALL_SCREEN}
            deleteMode={deleteMode}
            selected={mode.selected}
            onRowPress={onRowPress}
            onSwipe={mode.swipe}
            onScanNow={handleOrvoScanNow}
          />
        )}
      </View>

      {deleteMode && hasRows ? (
        <DeletePanel
          bottomInset={insets.bottom}
          onCancel={mode.cancelSavePageDeleteMode}
          onDelete={mode.handleDeleteButtonPress}
        />
      ) : null}

      {lists.loading || mode.deleting ? (
        <View style={styles.loadingLayer} testID="saved.loading">
          <ActivityIndicator size="large" color="#fff" />
        </View>
      ) : null}

      <DeleteConfirmation
        visible={mode.confirmVisible}
        message={mode.message}
        busy={mode.deleting}
        onCancel={mode.handleDeleteCancel}
        onConfirm={() => void mode.deleteselectedItemsForDelete()}
      />
      <ToastHost render={ShortToast} />
    </View>
  );
}
