import { Linking } from 'react-native';

import { settings } from '@/services/config';
import { Logger } from '@/services/logger';
import { storeReview } from '@/services/storeReview';

export const REVIEW_SETTLE_MS = 2000;
export const REVIEW_LEAVE_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The store listing with every review shown: "showAllReviews=true" after the app's identifier. */
export function allReviewsUrl(storeUrl: string): string {
  return `${storeUrl}${storeUrl.includes('?') ? '&' : '?'}showAllReviews=true`;
}

/**
 * Asks for an in-app review, or opens the store listing where none can be asked for, then
 * gives the prompt a moment. Never throws: a failure is logged and the caller leaves anyway.
 */
export async function runReviewStep(): Promise<void> {
  try {
    if (await storeReview.isAvailable()) {
      await storeReview.request();
      await wait(REVIEW_SETTLE_MS);
    } else {
      await Linking.openURL(allReviewsUrl(settings.storeUrl));
    }
    await wait(REVIEW_LEAVE_DELAY_MS);
  } catch (error) {
    Logger.error('Error showing review prompt:', error);
  }
}
