import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer } from 'react';

import { hiddenTabBarStyle, tabBarStyle } from '@/features/tabs/TabsLayout';
import { SharedAnalytics } from '@/services/analytics';
import { Logger } from '@/services/logger';

import { deleteModeReducer, initialDeleteMode } from './deleteMode';
import { deleteSelection } from './deletion';
import { HISTORY, confirmationMessage, deleteSuccessMessage, type SavedPage } from './rules';
import type { SavedLists } from './useSavedLists';

export type ShortToast = (type: 'success' | 'fail', title: string) => void;

/**
 * The active page, the selection and the deletion of the Saved tab. What is drawn and what is
 * deleted always follows the lists as they stand now, even before a reloaded list has been
 * taken into the stored state.
 */
export function useDeleteMode(lists: SavedLists, toast: ShortToast) {
  const [stored, dispatch] = useReducer(deleteModeReducer, initialDeleteMode);
  const activeList = stored.page === HISTORY ? lists.history : lists.collection;
  const state = useMemo(
    () => deleteModeReducer(stored, { type: 'listChanged', page: stored.page, list: activeList }),
    [stored, activeList],
  );
  useEffect(() => {
    if (state !== stored) dispatch({ type: 'listChanged', page: stored.page, list: activeList });
  }, [state, stored, activeList]);

  const selected = useMemo(() => new Set(state.selection), [state.selection]);

  const toggleSavedScanItemSelection = useCallback(
    (id: string) => dispatch({ type: 'toggle', id, list: activeList }),
    [activeList],
  );

  /** A page tab press; answers whether the page may change (not in delete mode). */
  const pressPage = (page: SavedPage) => {
    dispatch({ type: 'pressPage', page });
    return !state.deleteMode;
  };

  const handleDeleteButtonPress = () => {
    if (state.selection.length === 0) toast('fail', 'Please select items to delete');
    else dispatch({ type: 'ask' });
  };

  const handleDeleteCancel = () => {
    dispatch({ type: 'dismiss' });
    void SharedAnalytics.getInstance().logEvent('delete_scan', { index: state.selection, isDeleted: false });
  };

  const showDeleteSuccessMessage = (count: number) => toast('success', deleteSuccessMessage(count));

  // Works on the selection as it stood when "Confirm" was pressed.
  const deleteselectedItemsForDelete = async () => {
    const { page, selection, allSelected } = state;
    dispatch({ type: 'start' });
    try {
      const outcome = await deleteSelection({
        page,
        selection,
        allSelected,
        history: lists.history,
        collection: lists.collection,
      });
      lists.replace(outcome.history, outcome.collection);
      if (outcome.count > 0) showDeleteSuccessMessage(outcome.count);
    } catch (error) {
      Logger.error('Deleting saved scans failed:', error);
    } finally {
      dispatch({ type: 'finish' });
    }
    await lists.reload();
  };

  return {
    ...state,
    activeList,
    selected,
    message: confirmationMessage(state.allSelected, state.selection.length),
    focus: useCallback(() => dispatch({ type: 'focus' }), []),
    leave: useCallback(() => dispatch({ type: 'leave' }), []),
    pressPage,
    swipe: (page: SavedPage) => dispatch({ type: 'swipe', page }),
    toggleSavedScanDeleteMode: () => dispatch({ type: 'enter', list: activeList }),
    toggleSelectAllSavedScan: () => dispatch({ type: 'selectAll', list: activeList }),
    toggleSavedScanItemSelection,
    cancelSavePageDeleteMode: () => dispatch({ type: 'cancel' }),
    handleDeleteButtonPress,
    handleDeleteCancel,
    deleteselectedItemsForDelete,
  };
}

/** The bar goes away in delete mode so that the panel takes its place. */
export function useHiddenTabBar(hidden: boolean) {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ tabBarStyle: hidden ? hiddenTabBarStyle : tabBarStyle });
  }, [hidden, navigation]);
}
