import type { OrvoResult } from '@/services/firebase';

import { HISTORY, toggleSelectAll, toggleSelection, type SavedPage, type Selection } from './rules';

/**
 * The active page and delete mode in one state: a selection is made on one page and is only ever
 * valid for the list of that page, so anything that changes the page, or takes the tab away,
 * ends delete mode in the same step.
 */
export type DeleteModeState = {
  page: SavedPage;
  deleteMode: boolean;
  /** Result ids of the active page, in the order they were ticked. */
  selection: string[];
  allSelected: boolean;
  confirmVisible: boolean;
  /** A confirmed deletion is running; it is not page-bound, so leaving does not clear it. */
  deleting: boolean;
};

export type DeleteModeAction =
  /** The tab gains focus: back to History with nothing selected. */
  | { type: 'focus' }
  /** The tab loses focus (another tab, the browser's back, the screen going away). */
  | { type: 'leave' }
  /** A page tab press: ignored in delete mode. */
  | { type: 'pressPage'; page: SavedPage }
  /** The pager reports that it stands on another page. */
  | { type: 'swipe'; page: SavedPage }
  | { type: 'enter'; list: OrvoResult[] }
  | { type: 'selectAll'; list: OrvoResult[] }
  | { type: 'toggle'; id: string; list: OrvoResult[] }
  /** The panel's "Cancel". */
  | { type: 'cancel' }
  /** The panel's "Delete" with something selected. */
  | { type: 'ask' }
  /** The confirmation's "Cancel": delete mode and the selection stay. */
  | { type: 'dismiss' }
  | { type: 'start' }
  | { type: 'finish' }
  /** The list of `page` was loaded or changed in memory. */
  | { type: 'listChanged'; page: SavedPage; list: OrvoResult[] };

export const initialDeleteMode: DeleteModeState = {
  page: HISTORY,
  deleteMode: false,
  selection: [],
  allSelected: false,
  confirmVisible: false,
  deleting: false,
};

const normalMode = (state: DeleteModeState): DeleteModeState => ({
  ...state,
  deleteMode: false,
  selection: [],
  allSelected: false,
  confirmVisible: false,
});

/**
 * A reloaded list keeps only the ticks of results it still holds, and "all selected" only while
 * every one of its results is ticked: a flag left over from a shorter list would delete rows
 * nobody ticked. An empty list leaves nothing to select and no controls to leave delete mode by.
 */
function followList(state: DeleteModeState, list: OrvoResult[]): DeleteModeState {
  if (!state.deleteMode) return state;
  if (list.length === 0) return normalMode(state);
  const present = new Set(list.map((result) => result.id));
  const selection = state.selection.filter((id) => present.has(id));
  const allSelected = state.allSelected && selection.length === list.length;
  if (selection.length === state.selection.length && allSelected === state.allSelected) return state;
  return { ...state, selection, allSelected };
}

const picked = (state: DeleteModeState, next: Selection): DeleteModeState => ({
  ...state,
  selection: next.ids,
  allSelected: next.allSelected,
});

export function deleteModeReducer(state: DeleteModeState, action: DeleteModeAction): DeleteModeState {
  switch (action.type) {
    case 'focus':
      return { ...normalMode(state), page: HISTORY };
    case 'leave':
      return normalMode(state);
    case 'pressPage':
      return state.deleteMode || action.page === state.page ? state : { ...state, page: action.page };
    case 'swipe':
      return action.page === state.page ? state : { ...normalMode(state), page: action.page };
    case 'enter':
      return action.list.length === 0 ? state : { ...normalMode(state), deleteMode: true };
    case 'selectAll': {
      const now = followList(state, action.list);
      return now.deleteMode ? picked(now, toggleSelectAll(now.allSelected, action.list)) : now;
    }
    case 'toggle': {
      const now = followList(state, action.list);
      return now.deleteMode
        ? picked(now, toggleSelection(now.selection, action.id, action.list.length))
        : now;
    }
    case 'cancel':
      return normalMode(state);
    case 'ask':
      return state.deleteMode && state.selection.length > 0 ? { ...state, confirmVisible: true } : state;
    case 'dismiss':
      return { ...state, confirmVisible: false };
    case 'start':
      return { ...state, confirmVisible: false, deleting: true };
    case 'finish':
      return { ...normalMode(state), deleting: false };
    case 'listChanged':
      return action.page === state.page ? followList(state, action.list) : state;
  }
}
