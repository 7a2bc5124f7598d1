import type { CategoryItem } from '@/services/firebase';

export type TileSize = 'small' | 'medium' | 'large' | 'other';

/** Spacing below every tile; the column split counts it too. */
export const TILE_SPACING = 20;
/** Side margin of the screen and the gap between the two columns. */
export const SIDE_MARGIN = 12;
export const COLUMN_GAP = 20;

/** The split guesses heights without measuring; the tiles are drawn a little differently. */
const estimatedHeights: Record<TileSize, number> = { small: 100, medium: 170, large: 220, other: 170 };
const renderedHeights: Record<TileSize, number> = { small: 120, medium: 150, large: 220, other: 170 };

export function tileSize(size: unknown): TileSize {
  return size === 'small' || size === 'medium' || size === 'large' ? size : 'other';
}

export const estimatedHeight = (item: CategoryItem) => estimatedHeights[tileSize(item.size)];
export const renderedHeight = (item: CategoryItem) => renderedHeights[tileSize(item.size)];

export function columnWidth(windowWidth: number): number {
  return (windowWidth - SIDE_MARGIN * 2 - COLUMN_GAP) / 2;
}

/**
 * The category the user chose in the survey becomes the second tile: matching rows are moved
 * behind the others (a stable move), then the first of them is put in second place.
 */
export function orderCategories(list: CategoryItem[], chosen: string | null): CategoryItem[] {
  if (!chosen) return [...list];
  const others = list.filter((item) => item.name !== chosen);
  const matching = list.filter((item) => item.name === chosen);
  const ordered = [...others, ...matching];
  const first = ordered.findIndex((item) => item.name === chosen);
  if (first >= 2) {
    const [moved] = ordered.splice(first, 1);
    ordered.splice(1, 0, moved);
  }
  return ordered;
}

/** Each tile goes to the shorter column by estimated height; a tie goes left. */
export function splitColumns(list: CategoryItem[]): { left: CategoryItem[]; right: CategoryItem[] } {
  const left: CategoryItem[] = [];
  const right: CategoryItem[] = [];
  let leftHeight = 0;
  let rightHeight = 0;
  for (const item of list) {
    const grow = estimatedHeight(item) + TILE_SPACING;
    if (leftHeight <= rightHeight) {
      left.push(item);
      leftHeight += grow;
    } else {
      right.push(item);
      rightHeight += grow;
    }
  }
  return { left, right };
}

/** The tile's picture address, or nothing for the local placeholder. */
export function tilePicture(item: CategoryItem): string | undefined {
  const url = item.imageUrl;
  return typeof url === 'string' && url.startsWith('http') ? url : undefined;
}

/** The row "0" stands for everything and scans as insects. */
export const isAllCategory = (item: CategoryItem) => item.id === '0';

/** What the Scan tab is opened with; a row without `mixpanelId` passes no identifier. */
export function scanParamsFor(item: CategoryItem): { categoryType: string; categoryId?: string } {
  const categoryType = isAllCategory(item) ? 'Insects' : item.name;
  return item.mixpanelId ? { categoryType, categoryId: item.mixpanelId } : { categoryType };
}

export const DOCUMENTS_CATEGORY = { categoryType: 'Documents', categoryId: '11' } as const;
