import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getOrvoResultById } from '@/services/firebase';
import { Logger } from '@/services/logger';

import { extractColorFromDetailOrvoImage } from './extractColor';
import { DEFAULT_TINT, isRecord, toShownResult, type ShownResult } from './rules';
import { useTimers } from './useTimers';

export const FETCH_DELAY_MS = 300;

/**
 * The result the screen shows and its tint. It is fetched when the screen is created and again on
 * each focus while none is held; nothing it started calls the backend or sets state once the screen
 * has gone.
 */
export function useShownResult(id: string) {
  const timers = useTimers();
  const [result, setResult] = useState<ShownResult | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [tint, setTint] = useState(DEFAULT_TINT);
  const [photoKey, setPhotoKey] = useState(() => Date.now());
  const held = useRef<ShownResult | undefined>(undefined);

  // The fetch after its wait.
  const loadResult = useCallback(async () => {
    try {
      const answer: unknown = await getOrvoResultById(id);
      if (!timers.alive()) return;
      if (isRecord(answer) && answer.success === true && isRecord(answer.result)) {
        const shown = toShownResult(answer.result);
        held.current = shown;
        setResult(shown);
        if (shown.url !== '') {
          const colour = await extractColorFromDetailOrvoImage(shown.url);
          if (timers.alive()) setTint(colour);
        }
      } else {
        Logger.error('Failed to get valid response from getOrvoResultById');
      }
    } catch (error) {
      Logger.error('Error in fetchDataAndExtractColor:', error);
    } finally {
      if (timers.alive()) setLoading(false);
    }
  }, [id, timers]);

  // The screen starts loading, so the first fetch needs no step of its own to say so.
  const fetchDataAndExtractColor = useCallback(
    () => timers.wait(FETCH_DELAY_MS).then((due) => (due ? loadResult() : undefined)),
    [loadResult, timers],
  );

  useEffect(() => {
    fetchDataAndExtractColor();
  }, [fetchDataAndExtractColor]);

  useFocusEffect(
    useCallback(() => {
      if (held.current) return;
      setPhotoKey(Date.now());
      setLoading(true);
      fetchDataAndExtractColor();
    }, [fetchDataAndExtractColor]),
  );

  return { result, loading, tint, photoKey };
}
