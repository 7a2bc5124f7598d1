/*
 * Checks the pure rules behind the Home grid without drawing anything: the order of the
 * categories, their split into columns, tile sizes, picture addresses and the parameters for the
 * scan screen. Rows are built with harmless defaults, so each case states only the field it is
 * about.
 */
import type { CategoryItem } from '@/services/firebase';

import {
  columnWidth,
  orderCategories,
  renderedHeight,
  scanParamsFor,
  splitColumns,
  tilePicture,
  estimatedHeight,
} from '../categories';

const row = (name: string, extra: Partial<CategoryItem> = {}): CategoryItem => ({
  id: name,
  name,
  description: '',
  size: 'medium',
  imageUrl: '',
  mixpanelId: name,
  ...extra,
});
const names = (list: CategoryItem[]) => list.map((item) => item.name);

describe('orderCategories', () => {
  // A choice that is null or not in the list changes nothing. Otherwise the chosen row moves to
  // second place and the rest keep their order: Plants goes from fourth to second, pushing Insects
  // and Pets back. A chosen first row therefore swaps with its follower, and a single row stays
  // put.
  it.each([
    [null, ['Coins', 'Insects', 'Plants'], ['Coins', 'Insects', 'Plants']],
    ['Stones', ['Coins', 'Insects', 'Plants'], ['Coins', 'Insects', 'Plants']],
    ['Coins', ['Coins', 'Insects', 'Plants'], ['Insects', 'Coins', 'Plants']],
    ['Coins', ['Coins', 'Insects'], ['Insects', 'Coins']],
    ['Coins', ['Coins'], ['Coins']],
    ['Plants', ['Coins', 'Insects', 'Pets', 'Plants'], ['Coins', 'Plants', 'Insects', 'Pets']],
    ['Insects', ['Coins', 'Insects', 'Pets'], ['Coins', 'Insects', 'Pets']],
  ])('chosen %s: %j becomes %j', (chosen, backend, expected) => {
    expect(
      names(
        orderCategories(
          backend.map((name) => row(name)),
          chosen,
        ),
      ),
    ).toEqual(expected);
  });

  // The list belongs to the caller, so the reordering has to work on a copy.
  it('does not change the backend list it was given', () => {
    const list = ['Coins', 'Insects', 'Plants'].map((name) => row(name));
    orderCategories(list, 'Coins');
    expect(names(list)).toEqual(['Coins', 'Insects', 'Plants']);
  });
});

describe('splitColumns', () => {
  // The index makes each name unique; a row with an empty size at index 2 is simply named "2".
  const sized = (sizes: string[]) => sizes.map((size, i) => row(`${size}${i}`, { size }));

  it('puts large, small, small, medium into left: large, medium and right: small, small', () => {
    const { left, right } = splitColumns(sized(['large', 'small', 'small', 'medium']));
    expect(names(left)).toEqual(['large0', 'medium3']);
    expect(names(right)).toEqual(['small1', 'small2']);
  });

  it('estimates an unknown or missing size at 170 like medium, so equal sizes alternate', () => {
    const { left, right } = splitColumns(sized(['other', 'medium', '', 'huge']));
    expect(names(left)).toEqual(['other0', '2']);
    expect(names(right)).toEqual(['medium1', 'huge3']);
  });

  it('gives two empty columns for no categories', () => {
    expect(splitColumns([])).toEqual({ left: [], right: [] });
  });
});

describe('tile sizes', () => {
  // The estimate feeds the column split and the second number is the height on screen; they differ
  // for small and medium, so neither can replace the other.
  it.each([
    ['small', 100, 120],
    ['medium', 170, 150],
    ['large', 220, 220],
    ['tiny', 170, 170],
    [undefined, 170, 170],
  ])('%s is estimated %i and drawn %i high', (size, estimate, drawn) => {
    const item = row('x', { size: size as string });
    expect([estimatedHeight(item), renderedHeight(item)]).toEqual([estimate, drawn]);
  });

  it('splits the window width into two columns inside the margins and the gap', () => {
    // Two columns of 173 take 346 of the 390, leaving 44 for the margins and the gap together.
    expect(columnWidth(390)).toBe(173);
  });
});

describe('tilePicture', () => {
  // Only http and https addresses pass; for anything else the tile falls back to its placeholder.
  it.each([
    ['https://host/p.png', 'https://host/p.png'],
    ['http://127.0.0.1/p.png', 'http://127.0.0.1/p.png'],
    ['', undefined],
    ['file:///p.png', undefined],
    [undefined, undefined],
  ])('%s gives %s', (imageUrl, expected) => {
    expect(tilePicture(row('x', { imageUrl: imageUrl as string }))).toBe(expected);
  });
});

describe('scanParamsFor', () => {
  // The "All" row opens the scan as Insects but keeps its own identifier "0". A row without an
  // analytics identifier yields no categoryId.
  it.each([
    [row('Coins', { id: '5', mixpanelId: '5' }), { categoryType: 'Coins', categoryId: '5' }],
    [row('All', { id: '0', mixpanelId: '0' }), { categoryType: 'Insects', categoryId: '0' }],
    [row('Pets', { mixpanelId: undefined as unknown as string }), { categoryType: 'Pets' }],
  ])('%#: opens the Scan tab with %j', (item, expected) => {
    expect(scanParamsFor(item)).toEqual(expected);
  });
});
