import { useCallback, useEffect, useState } from 'react';

import { Logger } from '@/services/logger';
import { readFlag, setFlag, StorageKeys } from '@/services/storage';

/** The "Make your first scan" bubble: shown until the first photo of this installation. */
export function useFirstScanBubble() {
  const [showBubble, setShowBubble] = useState(true);

  useEffect(() => {
    let alive = true;
    const checkFirstOrvoAiScan = async () => {
      try {
        const scanned = await readFlag(StorageKeys.hasScanned);
        if (alive) setShowBubble(!scanned);
      } catch (error) {
        Logger.error('Error reading hasScanned:', error);
      }
    };
    void checkFirstOrvoAiScan();
    return () => {
      alive = false;
    };
  }, []);

  /** After a photo or a pick: the bubble goes for good. */
  const markScanned = useCallback(async () => {
    if (!showBubble) return;
    await setFlag(StorageKeys.hasScanned);
    setShowBubble(false);
  }, [showBubble]);

  return { showBubble, markScanned };
}
