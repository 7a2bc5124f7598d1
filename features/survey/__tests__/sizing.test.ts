/*
 * Pins the survey's sizes on both sides of each height limit and the grouping of its pills. Font
 * and picture sizes are compared as plain numbers, whereas the two spacings are compared after
 * scaling, as surveySizes returns them. The layout test uses the real pill table, so adding,
 * moving or renaming a pill means changing it too.
 */
import { scale } from '@/services/scaling';

import { surveySections } from '../categories';
import { surveySizes } from '../sizing';

describe('survey sizes by window height', () => {
  // 750 and 700 belong to the larger step, so 749 is the tallest medium height and 699 the tallest
  // small one.
  it.each([
    [844, 32, 44, 16, 28, 18, 28, 24, 32],
    [750, 32, 44, 16, 28, 18, 28, 24, 32],
    [749, 28, 38, 14, 26, 16, 28, 21, 29],
    [700, 28, 38, 14, 26, 16, 28, 21, 29],
    [699, 24, 32, 12, 20, 14, 20, 18, 26],
  ])(
    'height %i',
    (height, titleSize, titleLine, sectionSize, sectionLine, pillSize, pillLine, imageW, imageH) => {
      const sizes = surveySizes(height);
      expect(sizes.title).toEqual({ fontSize: titleSize, lineHeight: titleLine });
      expect(sizes.sectionTitle).toEqual({ fontSize: sectionSize, lineHeight: sectionLine });
      expect(sizes.pillLabel).toEqual({ fontSize: pillSize, lineHeight: pillLine });
      expect(sizes.pillImage).toEqual({ width: imageW, height: imageH });
    },
  );

  // 700 is medium for the type sizes but small for the spacings.
  it.each([
    [701, 30, 27],
    [700, 10, 17],
    [650, 10, 17],
  ])('spacings at height %i', (height, top, toFirstSection) => {
    const sizes = surveySizes(height);
    expect(sizes.titleTop).toBe(scale(top));
    expect(sizes.titleToFirstSection).toBe(scale(toFirstSection));
  });
});

describe('the survey table', () => {
  it('groups the pills into three sections of rows, in screen order', () => {
    // Each pill becomes "label:key:id", so one comparison covers its place and all three values;
    // the coin pill reads "Coin:Coins:5".
    const layout = surveySections().map((section) => [
      section.title,
      section.rows.map((row) => row.map((pill) => `${pill.label}:${pill.key}:${pill.category_id}`)),
    ]);
    expect(layout).toEqual([
      [
        'Collectibles & Nature',
        [['Stones:Stones:4', 'Insects:Insects:1'], ['Plants:Plants:6', 'Pets:Pets:2'], ['Coin:Coins:5']],
      ],
      [
        'Everyday Items',
        [
          ['Food:Food:3', 'Clothing:Clothing:9'],
          ['Cars:Cars:10', 'Devices:Devices:8'],
          ['Accessories:Accessories:7'],
        ],
      ],
      ['Other', [['Documents:Documents:11', 'All:All:0']]],
    ]);
  });
});
