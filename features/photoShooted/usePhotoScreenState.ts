import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { Routes, routeTo } from '@/features/routes';
import { SharedAnalytics } from '@/services/analytics';

const SAVED_SCAN_DELAY_MS = 3000;

/**
 * Whether the photo at `source` is still loading: from the moment it is shown until its load ends,
 * failed or not. The browser's image view reports only the end, so the start is not waited for.
 */
export function usePhotoLoading(source: string | undefined) {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  return {
    loading: Boolean(source) && loaded !== source,
    onLoadStart: () => setLoaded(undefined),
    onLoadEnd: () => setLoaded(source),
  };
}

/**
 * A saved scan, opened from the Saved tab: reports the opening, and opens its result 3000 ms
 * later, again for each other saved scan.
 */
export function useSavedScan(id: string | undefined, location: string | undefined) {
  const router = useRouter();
  const locationRef = useRef(location);
  useEffect(() => {
    locationRef.current = location;
  });

  useEffect(() => {
    if (locationRef.current === 'saved_scan') {
      void SharedAnalytics.getInstance().logEvent('camera_open', { location: 'saved_scan' });
    }
    if (!id) return undefined;
    const timer = setTimeout(() => {
      router.replace(routeTo(Routes.detailScreen, { id, comeFrom: 'saved_scan' }));
    }, SAVED_SCAN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [id, router]);
}
