import { useCallback, useRef, useState } from 'react';

import { addOrvoResultToCollection, removeOrvoResultFromCollection } from '@/services/firebase';
import { Logger } from '@/services/logger';
import { scale } from '@/services/scaling';
import { showToast } from '@/services/toast';

import { collectionToast, toastTopOffset, type CollectionAction } from './rules';
import { useTimers } from './useTimers';

export const TOAST_MS = 1500;

type Options = {
  id: string;
  /** `addedToCollection` of the fetched result, while there is one. */
  fetched: boolean | undefined;
  topInset: number;
};

/**
 * Whether the result is in the collection, and the button that changes it. The fetched value holds
 * only until the user has changed it here: a later answer of a fetch that started before the change
 * must not undo it.
 */
export function useCollectionToggle({ id, fetched, topInset }: Options) {
  const timers = useTimers();
  const [changed, setChanged] = useState<boolean | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const inCollection = changed ?? fetched ?? false;

  const run = useCallback(
    async (action: CollectionAction) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      let ok = false;
      try {
        const answer = await (action === 'add'
          ? addOrvoResultToCollection(id)
          : removeOrvoResultFromCollection(id));
        ok = answer === true;
      } catch (error) {
        Logger.error(
          action === 'add' ? 'Error adding to collection:' : 'Error removing from collection:',
          error,
        );
      }
      busyRef.current = false;
      // Gone meanwhile: nothing to update, and no toast over the next screen.
      if (!timers.alive()) return;
      if (ok) setChanged(action === 'add');
      setBusy(false);
      showToast({
        ...collectionToast(action, ok),
        topOffset: toastTopOffset(topInset, scale),
        visibilityTime: TOAST_MS,
      });
    },
    [id, timers, topInset],
  );

  const handleAddToCollection = useCallback(() => run('add'), [run]);
  const handleRemoveFromCollection = useCallback(() => run('remove'), [run]);

  return {
    inCollection,
    busy,
    toggle: inCollection ? handleRemoveFromCollection : handleAddToCollection,
  };
}
