import { SharedAnalytics } from '@/services/analytics';
import {
  FirebaseIntegration,
  deleteAllOrvoResultsByUserId,
  deleteOrvoResultById,
  removeOrvoResultFromCollection,
  type OrvoResult,
} from '@/services/firebase';
import { Logger } from '@/services/logger';

import { HISTORY, type SavedPage } from './rules';

export type DeletionInput = {
  page: SavedPage;
  selection: string[];
  allSelected: boolean;
  history: OrvoResult[];
  collection: OrvoResult[];
};

export type DeletionOutcome = {
  /** How many deletions or removals succeeded. */
  count: number;
  /** The lists as they stand in memory until the reload answers. */
  history: OrvoResult[];
  collection: OrvoResult[];
};

const reportDeleted = (selection: string[]) =>
  void SharedAnalytics.getInstance().logEvent('delete_scan', { index: selection, isDeleted: true });

/** One at a time, each answer awaited before the next; calls `onSuccess` per success. */
async function deleteOneByOne(ids: string[], onSuccess: () => void): Promise<void> {
  for (const id of ids) {
    const answer = await deleteOrvoResultById(id);
    if (answer.success) onSuccess();
  }
}

async function deleteFromHistory(input: DeletionInput): Promise<number> {
  const { selection, allSelected, history } = input;
  const userId = FirebaseIntegration.getInstance().auth().currentUser?.uid ?? '';
  let count = 0;
  if (allSelected && userId !== '' && history.length > 0) {
    const answer = await deleteAllOrvoResultsByUserId(userId);
    if (answer.success) {
      reportDeleted(selection);
      return history.length;
    }
    await deleteOneByOne(selection, () => {
      reportDeleted(selection);
      count += 1;
    });
    return count;
  }
  await deleteOneByOne(selection, () => {
    count += 1;
  });
  reportDeleted(selection);
  return count;
}

async function removeFromCollection(input: DeletionInput): Promise<number> {
  const ids = input.allSelected ? input.collection.map((result) => result.id) : input.selection;
  const answers = await Promise.all(ids.map((id) => removeOrvoResultFromCollection(id)));
  return answers.filter(Boolean).length;
}

/**
 * Deletes the selection of the active page: on History from the backend (the whole history in one
 * call when everything is selected), on Collection only out of the collection. A failure is logged
 * and ends the run where it happened; what succeeded until then is counted.
 */
export async function deleteSelection(input: DeletionInput): Promise<DeletionOutcome> {
  const { page, selection, allSelected, history, collection } = input;
  const without = (list: OrvoResult[]) => list.filter((result) => !selection.includes(result.id));
  try {
    if (page === HISTORY) {
      const count = await deleteFromHistory(input);
      return { count, history: allSelected ? [] : without(history), collection: without(collection) };
    }
    const count = await removeFromCollection(input);
    return { count, history, collection: allSelected ? [] : without(collection) };
  } catch (error) {
    Logger.error('Deleting saved scans failed:', error);
    return { count: 0, history, collection };
  }
}
