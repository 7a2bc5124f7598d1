import { asCharacteristics, genusOf, isRecord } from '@/features/cards/characteristics';

/** The tint before (and without) a colour from the image. */
export const DEFAULT_TINT = '#3A8EEC';
export const DOCUMENTS_TOP_COLOR = 'rgb(35, 27, 6)';

export type ComeFrom = 'photoShooted' | 'saved_scan';
export type Rating = 'like' | 'dislike';

/** Where the screen was opened from: anything but a fresh identification counts as a saved scan. */
export function comeFromOf(value: unknown): ComeFrom {
  const first = Array.isArray(value) ? value[0] : value;
  return first === 'photoShooted' ? 'photoShooted' : 'saved_scan';
}

/** After a fresh identification the first back press asks for a rating; every other press leaves. */
export function backArrowAction(comeFrom: ComeFrom, ratingAsked: boolean): 'askRating' | 'leave' {
  return comeFrom === 'photoShooted' && !ratingAsked ? 'askRating' : 'leave';
}

const hexTint = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/;
const rgbTint = /^rgb\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*\)$/;
const rgbaTint = /^rgba\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d*\.?\d+)\s*\)$/;

/** The gradient's top colour: the tint at alpha 0.4, or the fixed dark amber of documents. */
export function topColor(tint: string, categoryType: unknown): string {
  if (categoryType === 'Documents') return DOCUMENTS_TOP_COLOR;
  const hex = hexTint.exec(tint);
  if (hex) {
    const [r, g, b] = hex.slice(1).map((pair) => parseInt(pair, 16));
    return `rgba(${r}, ${g}, ${b}, 0.4)`;
  }
  const rgb = rgbTint.exec(tint) ?? rgbaTint.exec(tint);
  if (rgb) {
    return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, 0.4)`;
  }
  return tint;
}

/** Coins and stones have their own frame: a bottom bar, a shorter gradient, no assistant block. */
export function hasCollectionFrame(categoryType: unknown): boolean {
  return categoryType === 'Coins' || categoryType === 'Stones';
}

/** Where the gradient reaches black, as a share of the content's height. */
export function gradientLocations(categoryType: unknown): [number, number] {
  return [0, hasCollectionFrame(categoryType) ? 0.2 : 0.4];
}

const titledCategories = ['Insects', 'Plants', 'Stones', 'Coins', 'Food', 'Pets'];

export function showsTitle(categoryType: unknown): boolean {
  return typeof categoryType === 'string' && titledCategories.includes(categoryType);
}

export function showsPhoto(categoryType: unknown): boolean {
  return categoryType !== 'Documents';
}

/** The subtitle of "More Information": `genus` as given ("N/A" too), else "Unknown Genus". */
export function genusSubtitle(characteristics: unknown): string {
  const genus = genusOf(characteristics);
  return genus ? genus : 'Unknown Genus';
}

export function descriptionText(description: unknown): string {
  return typeof description === 'string' && description !== '' ? description : 'No description available';
}

export function shareMessage(title: string): string {
  return `Just got this ${title} identified by Orvo AI. Check it out.`;
}

export type CollectionAction = 'add' | 'remove';

const toastTexts = {
  add: { success: 'Added to collection successfully', fail: 'Failed to add to collection' },
  remove: { success: 'Removed from collection successfully', fail: 'Failed to remove from collection' },
} as const;

export function collectionToast(action: CollectionAction, ok: boolean) {
  return ok
    ? { type: 'success' as const, title: 'Success', text: toastTexts[action].success }
    : { type: 'fail' as const, title: 'Fail', text: toastTexts[action].fail };
}

/** The bottom bar of coins and stones: padding, one row of 48-point buttons, the home-indicator room. */
export function bottomBarHeight(bottomInset: number): number {
  return 12 + 48 + Math.max(bottomInset, 12);
}

/** Room below the content, so its end can scroll clear of the bottom bar where there is one. */
export function contentBottomSpace(categoryType: unknown, bottomInset: number): number {
  return hasCollectionFrame(categoryType) ? Math.max(80, bottomBarHeight(bottomInset)) : 20;
}

/** Toasts stand just below the status bar; without a top inset, a fixed distance from the edge. */
export function toastTopOffset(topInset: number, scale: (size: number) => number): number {
  return topInset > 0 ? topInset + scale(5) : scale(20);
}

/** The parts of a result the screen shows, read defensively: the backend's record may be off. */
export type ShownResult = {
  title: string;
  categoryType: string;
  characteristics: Record<string, unknown>;
  description: string;
  originalUrl: string;
  url: string;
  addedToCollection: boolean;
};

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

// Only the answer's own fields count: nothing inherited stands in for a missing one.
const own = (record: Record<string, unknown>, key: string): unknown =>
  Object.hasOwn(record, key) ? record[key] : undefined;

const ownText = (record: Record<string, unknown>, key: string): string => {
  const value = own(record, key);
  return typeof value === 'string' ? value : '';
};

export function toShownResult(raw: Record<string, unknown>): ShownResult {
  return {
    title: text(own(raw, 'title')),
    categoryType: ownText(raw, 'categoryType'),
    characteristics: asCharacteristics(own(raw, 'characteristics')),
    description: text(own(raw, 'description')),
    originalUrl: ownText(raw, 'originalUrl'),
    url: ownText(raw, 'url'),
    addedToCollection: own(raw, 'addedToCollection') === true,
  };
}

export { isRecord };
