/*
 * Draws the top of the Saved tab from props alone: a title row with one delete control, and the
 * tabs for the two pages. Presses are passed up and no state is kept here. `SaveScreen` feeds the
 * same delete mode to both parts, so "Delete All" appears at the moment the tabs lock.
 */
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/theme';

import { DeleteIcon } from './icons';
import { COLLECTION, HISTORY, type SavedPage } from './rules';
import { styles } from './styles';

type HeaderProps = {
  /** The active page has results: only then is there something to delete. */
  showControl: boolean;
  /**
   * Picks which of the two controls is drawn; without `showControl` it changes nothing here.
   */
  deleteMode: boolean;
  onDeleteMode: () => void;
  /**
   * Marks rows for deletion; the deleting itself still goes through the panel and its
   * confirmation.
   */
  onDeleteAll: () => void;
};

/** "My Scans", with the way into delete mode, or "Delete All" in it. */
export function SavedHeader({ showControl, deleteMode, onDeleteMode, onDeleteAll }: HeaderProps) {
  // The icon has no text to be named by, so it carries a label of its own; "Delete All" is named
  // by its words.
  return (
    <View style={styles.header}>
      <AppText style={styles.title} accessibilityRole="header">
        My Scans
      </AppText>
      {showControl ? (
        <View style={styles.headerControl}>
          {deleteMode ? (
            <Pressable onPress={onDeleteAll} hitSlop={10} accessibilityRole="button" testID="saved.deleteAll">
              <AppText style={styles.deleteAll}>Delete All</AppText>
            </Pressable>
          ) : (
            <Pressable
              onPress={onDeleteMode}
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
  );
}

/**
 * Shown in this order, which has to match the pager's: History on the left. The lower-cased label
 * ends the test ID, as in `saved.tab.history`.
 */
const pages: { page: SavedPage; label: string }[] = [
  { page: HISTORY, label: 'History' },
  { page: COLLECTION, label: 'Collection' },
];

type TabsProps = { activePage: SavedPage; locked: boolean; onPress: (page: SavedPage) => void };

/** "History" and "Collection"; locked (and dimmed) in delete mode. */
export function PageTabs({ activePage, locked, onPress }: TabsProps) {
  return (
    <View style={styles.pageTabs} accessibilityRole="tablist">
      {pages.map(({ page, label }) => {
        const active = page === activePage;
        // `disabled` stops the presses, while `aria-disabled` tells assistive technology about it.
        // In a locked row the active tab keeps its underline but its label loses the highlight, so
        // the current page can still be made out.
        return (
          <Pressable
            key={page}
            onPress={() => onPress(page)}
            disabled={locked}
            style={[
              styles.pageTab,
              { borderBottomColor: active ? colors.text.savedItemTextsColor : colors.border.default },
              locked && styles.disabled,
            ]}
            accessibilityRole="tab"
            aria-selected={active}
            aria-disabled={locked}
            testID={`saved.tab.${label.toLowerCase()}`}
          >
            <AppText
              style={[
                styles.pageTabLabel,
                { color: active && !locked ? colors.primary.primary50 : colors.natural.natural300 },
              ]}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}
