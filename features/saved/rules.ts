import type { OrvoResult } from '@/services/firebase';

export type SavedPage = 0 | 1;
export const HISTORY: SavedPage = 0;
export const COLLECTION: SavedPage = 1;

/** Window heights below this count as a small screen. */
export const SMALL_SCREEN_HEIGHT = 700;

function secondsOf(result: OrvoResult): number {
  const created: unknown = result?.createdAt;
  if (typeof created !== 'object' || created === null) return 0;
  const seconds = (created as { _seconds?: unknown })._seconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
}

/** Newest first; results without a time come last, equal times keep the answer's order. */
export function newestFirst(results: OrvoResult[]): OrvoResult[] {
  return [...results].sort((a, b) => secondsOf(b) - secondsOf(a));
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "7 Mar, 09:05" in local time; "Unknown date" without a value, "Invalid scanDate" when unusable. */
export function formatTimestamp(value: unknown): string {
  if (!value) return 'Unknown date';
  try {
    let date: Date;
    if (value instanceof Date) date = value;
    else if (typeof value === 'string') date = new Date(value);
    else if (typeof value === 'object' && (value as { _seconds?: unknown })._seconds) {
      date = new Date(Number((value as { _seconds: unknown })._seconds) * 1000);
    } else return 'Invalid scanDate';
    if (Number.isNaN(date.getTime())) return 'Invalid scanDate';
    return `${date.getDate()} ${months[date.getMonth()]}, ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  } catch {
    return 'Invalid scanDate';
  }
}

export const resultTitle = (result: OrvoResult) => result.title || 'Untitled';

/**
 * The photo screen's parameters for a saved scan, as plain texts (`routeTo` encodes them for the
 * router). A missing overlay is the text "undefined".
 */
export function savedScanParams(originalUrl: string, overlayPosition: unknown, id: string) {
  const overlay = overlayPosition === undefined ? 'undefined' : JSON.stringify(overlayPosition);
  return {
    photoPath: originalUrl,
    overlayPosition: overlay,
    id,
    location: 'saved_scan',
  };
}

const unit = (count: number) => (count === 1 ? 'scan' : 'scans');

export function confirmationMessage(allSelected: boolean, count: number): string {
  return allSelected
    ? 'This will delete ALL your scans permanently.'
    : `This will delete ${count} ${unit(count)} permanently.`;
}

export const deleteSuccessMessage = (count: number) => `${count} ${unit(count)} deleted successfully`;

export type Selection = { ids: string[]; allSelected: boolean };

/** A row press in delete mode: in or out of the selection, then "all" when the counts match. */
export function toggleSelection(selection: string[], id: string, pageLength: number): Selection {
  const ids = selection.includes(id) ? selection.filter((one) => one !== id) : [...selection, id];
  return { ids, allSelected: ids.length === pageLength };
}

/** "Delete All": everything of the page, or nothing when everything was selected. */
export function toggleSelectAll(allSelected: boolean, page: OrvoResult[]): Selection {
  return allSelected ? { ids: [], allSelected: false } : { ids: page.map((r) => r.id), allSelected: true };
}
