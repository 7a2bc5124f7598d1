import { useCallback, useEffect, useState } from 'react';

import { Logger } from '@/services/logger';
import { StorageKeys, storage } from '@/services/storage';

/** The "Make your first scan" bubble: shown until the first photo of this installation. */
export function useFirstScanBubble() {
  const [showBubble, setShowBubble] = useState(true);

  useEffect(() => {
    let alive = true;
    const checkFirstOrvoAiScan = async () => {
      try {
        const scanned = (await storage.getItem(StorageKeys.hasScanned)) === 'true';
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
    await storage.setItem(StorageKeys.hasScanned, 'true');
    setShowBubble(false);
  }, [showBubble]);

  return { showBubble, markScanned };
}
