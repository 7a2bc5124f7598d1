import type { AnalyticsEventName } from '@/services/analyticsEvents';
import { scale } from '@/services/scaling';

import { customizedOnboardingData, onBoardingData, type OnboardingPage } from './model';

export type WalkthroughKind = 'general' | 'coin';

export type WalkthroughVariant = {
  kind: WalkthroughKind;
  loadPages: () => Promise<OnboardingPage[]>;
  /** Index of the rating page when it is shown. */
  ratingIndex: number;
  /** Page events by shown index; an index without one reports nothing. */
  pageEvents: readonly AnalyticsEventName[];
  /** Number of fixed pages; the rating page adds one. */
  fixedPageCount: number;
  indicatorBox: { width: number; height: number };
  getMaxHeight: (id: number, windowHeight: number) => number;
  /** Space below the detail picture's column, without the bottom inset. */
  getMarginBottom: (id: number) => number;
};

const generalMaxHeight: Record<number, number> = { 1: 110, 2: 80, 3: 160 };
const generalMarginBottom: Record<number, number> = { 1: 252, 2: 258, 3: 242 };
const coinMarginBottom: Record<number, number> = { 1: 205, 2: 175, 3: 225, 4: 225 };

function coinMaxHeight(id: number, windowHeight: number): number {
  switch (id) {
    case 1:
    case 2:
      return scale(250);
    case 3:
      return scale(windowHeight < 680 ? 230 : 260);
    case 4:
      return scale(160);
    default:
      return scale(100);
  }
}

export const generalWalkthrough: WalkthroughVariant = {
  kind: 'general',
  loadPages: onBoardingData,
  ratingIndex: 2,
  pageEvents: ['ob_first_page_seen', 'ob_second_page_seen', 'ob_rate_page_seen'],
  fixedPageCount: 2,
  indicatorBox: { width: 58, height: 10 },
  getMaxHeight: (id) => scale(generalMaxHeight[id] ?? 100),
  getMarginBottom: (id) => scale(generalMarginBottom[id] ?? 242),
};

export const coinWalkthrough: WalkthroughVariant = {
  kind: 'coin',
  loadPages: customizedOnboardingData,
  ratingIndex: 3,
  pageEvents: ['ob_first_page_seen', 'ob_second_page_seen', 'ob_third_page_seen', 'ob_rate_page_seen'],
  fixedPageCount: 3,
  indicatorBox: { width: 70, height: 10 },
  getMaxHeight: coinMaxHeight,
  getMarginBottom: (id) => scale(coinMarginBottom[id] ?? 242),
};

/** The number of pages the step indicator counts: the fixed pages, plus one with the rating page. */
export function pageCount(variant: WalkthroughVariant, showGrow: boolean): number {
  return variant.fixedPageCount + (showGrow ? 1 : 0);
}

export type ContinueAction = { kind: 'advance'; index: number } | { kind: 'review' } | { kind: 'leave' };

/** What "Continue" does from the current index, with n pages loaded. */
export function continueAction(currentIndex: number, n: number, ratingIndex: number): ContinueAction {
  if (currentIndex < n - 1) return { kind: 'advance', index: currentIndex + 1 };
  if (currentIndex === ratingIndex) return { kind: 'review' };
  return { kind: 'leave' };
}

/** The page index a scroll ended at. */
export function indexAtOffset(offsetX: number, pageWidth: number): number {
  return Math.floor(offsetX / pageWidth);
}
