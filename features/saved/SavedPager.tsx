/*
 * Lays the two saved lists out as pages of one horizontal scroll view. Data and row settings come
 * down from `SaveScreen` and pass through to each page's list; what goes up is the page nearest to
 * the scroll position, a pressed row, or the wish to scan. A page without results shows the empty
 * state in place of a list.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, type Ref } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { OrvoResult } from '@/services/firebase';

import { EmptyState, SavedRow } from './parts';
import { COLLECTION, HISTORY, type SavedPage } from './rules';
import { styles } from './styles';

type ListProps = {
  list: OrvoResult[];
  deleteMode: boolean;
  /**
   * Has to be a new set after each change: one changed in place would keep its identity, and the
   * rows would not be drawn again.
   */
  selected: ReadonlySet<string>;
  onRowPress: (result: OrvoResult) => void;
};

const keyOf = (result: OrvoResult) => result.id;
/**
 * Defined outside the list component: inside, it would be a new component type on each render and
 * be mounted again.
 */
const ListEnd = () => <View style={styles.listEnd} />;

/** A recycling list: only the rows in view are built, however long the history grows. */
function SavedList({ list, deleteMode, selected, onRowPress }: ListProps) {
  // Its identity stands for whatever a row shows besides its result. Given as `extraData` as well,
  // it makes the list redraw rows when the mode or the selection changes but the data does not.
  const renderSavedScanItem = useCallback(
    ({ item }: { item: OrvoResult }) => (
      <SavedRow result={item} deleteMode={deleteMode} selected={selected.has(item.id)} onPress={onRowPress} />
    ),
    [deleteMode, selected, onRowPress],
  );
  return (
    <FlashList
      data={list}
      keyExtractor={keyOf}
      renderItem={renderSavedScanItem}
      extraData={renderSavedScanItem}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      ListFooterComponent={ListEnd}
    />
  );
}

/**
 * Whatever is not named in the pager's parameters (`deleteMode`, `selected`, `onRowPress`) is
 * collected in `rows` and handed to both lists.
 */
type PagerProps = Omit<ListProps, 'list'> & {
  ref: Ref<ScrollView>;
  history: OrvoResult[];
  collection: OrvoResult[];
  pageWidth: number;
  smallScreen: boolean;
  onSwipe: (page: SavedPage) => void;
  onScanNow: () => void;
};

/** History and Collection side by side, one window wide each, swiped a whole page at a time. */
export function SavedPager({
  ref,
  history,
  collection,
  pageWidth,
  smallScreen,
  onSwipe,
  onScanNow,
  ...rows
}: PagerProps) {
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page: at a width of 400, an offset of 180 gives 0.45 and so 0, and 220 gives
    // 0.55 and so 1. One swipe sends many such events, so `onSwipe` has to accept the same page
    // repeatedly.
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // Drops any number that is not one of the two pages.
    if (page === HISTORY || page === COLLECTION) onSwipe(page);
  };
  // `scrollEnabled` is off in delete mode so that a swipe cannot leave the page whose rows are
  // being picked. The index of each list serves as its page number, so the array must keep History
  // first.
  return (
    <ScrollView
      ref={ref}
      horizontal
      pagingEnabled
      snapToInterval={pageWidth}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      scrollEventThrottle={32}
      scrollEnabled={!rows.deleteMode}
      onScroll={onScroll}
      style={styles.page}
      testID="saved.pager"
    >
      {[history, collection].map((list, page) => (
        <View key={page} style={[styles.page, { width: pageWidth }]} testID={`saved.page.${page}`}>
          {list.length === 0 ? (
            <EmptyState history={page === HISTORY} smallScreen={smallScreen} onScanNow={onScanNow} />
          ) : (
            <SavedList list={list} {...rows} />
          )}
        </View>
      ))}
    </ScrollView>
  );
}
