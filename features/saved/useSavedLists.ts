import { useCallback, useState } from 'react';

import {
  getAllOrvoCollectionOrvoResultsByUserId,
  getAllOrvoResultsByUserId,
  type CallableAnswer,
  type OrvoResult,
} from '@/services/firebase';
import { Logger } from '@/services/logger';

import { newestFirst } from './rules';

async function loadList(load: () => Promise<CallableAnswer>, what: string): Promise<OrvoResult[]> {
  try {
    const answer = await load();
    return answer.success && Array.isArray(answer.results) ? newestFirst(answer.results) : [];
  } catch (error) {
    Logger.error(`Loading the ${what} failed:`, error);
    return [];
  }
}

export type SavedLists = {
  history: OrvoResult[];
  collection: OrvoResult[];
  loading: boolean;
  /** Both lists under the loading flag. */
  fetchAllSavedData: () => Promise<void>;
  /** Clears the loading flag and loads both lists again without the loading layer. */
  reload: () => Promise<void>;
  /** The lists as a deletion left them in memory, until the reload answers. */
  replace: (history: OrvoResult[], collection: OrvoResult[]) => void;
};

/** History and collection, newest first; a failed load leaves its list empty. */
export function useSavedLists(): SavedLists {
  const [history, setHistory] = useState<OrvoResult[]>([]);
  const [collection, setCollection] = useState<OrvoResult[]>([]);
  const [loading, setLoading] = useState(true);

  // Each list takes whichever answer arrives last.
  const fetchSavedScans = useCallback(
    async () => setHistory(await loadList(getAllOrvoResultsByUserId, 'history')),
    [],
  );
  const fetchCollectionScans = useCallback(
    async () => setCollection(await loadList(getAllOrvoCollectionOrvoResultsByUserId, 'collection')),
    [],
  );
  const loadBoth = useCallback(
    () => Promise.all([fetchSavedScans(), fetchCollectionScans()]),
    [fetchSavedScans, fetchCollectionScans],
  );

  const fetchAllSavedData = useCallback(async () => {
    setLoading(true);
    try {
      await loadBoth();
    } catch (error) {
      Logger.error('Loading the saved scans failed:', error);
    } finally {
      setLoading(false);
    }
  }, [loadBoth]);

  const reload = useCallback(async () => {
    setLoading(false);
    await loadBoth();
  }, [loadBoth]);

  const replace = useCallback((nextHistory: OrvoResult[], nextCollection: OrvoResult[]) => {
    setHistory(nextHistory);
    setCollection(nextCollection);
  }, []);

  return { history, collection, loading, fetchAllSavedData, reload, replace };
}
