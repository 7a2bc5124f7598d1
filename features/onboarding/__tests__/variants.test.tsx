/*
 * Checks the tables and pure functions behind the two walkthroughs, plus the step drawing. Most
 * cases are rows of inputs and expected results passed straight to a function; only the last one
 * renders anything. Expected sizes go through the same scale function as the code, so the rows
 * hold unscaled design numbers and do not depend on the test device.
 */
import { render, screen } from '@testing-library/react-native';

import { scale } from '@/services/scaling';

import { getPageIcon } from '../pageIcons';
import {
  coinWalkthrough,
  continueAction,
  detailBoxHeight,
  generalWalkthrough,
  indexAtOffset,
  pageCount,
} from '../variants';

describe('detail-picture geometry', () => {
  // Id 7 is in neither table, so it shows the fallbacks 100 and 242. The general variant ignores
  // the window height, hence the fixed 800.
  it.each([
    [1, 110, 252],
    [2, 80, 258],
    [3, 160, 242],
    [7, 100, 242],
  ])('general page %i: card at most %i, %i below', (id, maxHeight, below) => {
    expect(generalWalkthrough.getMaxHeight(id, 800)).toBe(scale(maxHeight));
    expect(generalWalkthrough.getMarginBottom(id)).toBe(scale(below));
  });

  // Heights 679 and 680 pin the switch on coin page 3: below 680 it gets 230, from 680 on 260. Id
  // 9 takes the fallbacks.
  it.each([
    [1, 800, 250, 205],
    [2, 800, 250, 175],
    [3, 679, 230, 225],
    [3, 680, 260, 225],
    [4, 600, 160, 225],
    [9, 800, 100, 242],
  ])('coin page %i at window height %i: box at most %i, %i below', (id, height, maxHeight, below) => {
    expect(coinWalkthrough.getMaxHeight(id, height)).toBe(scale(maxHeight));
    expect(coinWalkthrough.getMarginBottom(id)).toBe(scale(below));
  });
});

describe("the detail picture's box", () => {
  // A 400-point-wide window: the first general page's card, 368 wide, with 25 and 8 of padding.
  const card = { width: 368, paddingHorizontal: 25, paddingVertical: 8 };
  // The wide picture has 368 - 2 × 25 = 318 across, so 318 × 200 / 660 + 16 is about 112.4, under
  // the maximum. The tall one would need 318 × 480 / 600 + 16 = 270.4 and is held at 125.7. At
  // width 40 the padding uses up all the room, which leaves 2 × 8 = 16.
  it.each([
    [
      'follows a wide picture, below the maximum',
      card,
      { width: 660, height: 200 },
      125.7,
      318 * (200 / 660) + 16,
    ],
    ['stops at the maximum for a tall picture', card, { width: 600, height: 480 }, 125.7, 125.7],
    ['takes the maximum while the size is unknown', card, undefined, 125.7, 125.7],
    [
      'follows a picture without padding',
      { width: 360, paddingHorizontal: 0, paddingVertical: 0 },
      { width: 600, height: 300 },
      250,
      180,
    ],
    [
      'keeps the padding when there is no room across',
      { width: 40, paddingHorizontal: 25, paddingVertical: 8 },
      { width: 600, height: 300 },
      100,
      16,
    ],
  ])('%s', (_, box, picture, maxHeight, height) => {
    expect(detailBoxHeight(box, picture, maxHeight)).toBeCloseTo(height, 6);
  });
});

describe('"Continue"', () => {
  // Columns are the current index, the loaded page count and the rating index. Index 2 of 3 leaves
  // or reviews depending only on whether the rating index is 3 or 2.
  it.each([
    ['advances from the first of two pages', 0, 2, 2, { kind: 'advance', index: 1 }],
    ['leaves from the last of two pages', 1, 2, 2, { kind: 'leave' }],
    ['reviews on the general rating page', 2, 3, 2, { kind: 'review' }],
    ['leaves from the last coin page without the rating page', 2, 3, 3, { kind: 'leave' }],
    ['reviews on the coin rating page', 3, 4, 3, { kind: 'review' }],
    ['leaves at once while no pages have arrived', 0, 0, 2, { kind: 'leave' }],
  ])('%s', (_, current, n, ratingIndex, action) => {
    expect(continueAction(current, n, ratingIndex)).toEqual(action);
  });

  // The division is rounded down: 399 / 400 gives page 0.
  it.each([
    [0, 400, 0],
    [399, 400, 0],
    [800, 400, 2],
  ])('a scroll ending at %i of width %i shows page %i', (offset, width, index) => {
    expect(indexAtOffset(offset, width)).toBe(index);
  });
});

describe('the step indicator', () => {
  it.each([
    [generalWalkthrough, true, 3],
    [generalWalkthrough, false, 2],
    [coinWalkthrough, true, 4],
    [coinWalkthrough, false, 3],
  ])('counts the pages of the table (%#)', (variant, showGrow, count) => {
    expect(pageCount(variant, showGrow)).toBe(count);
  });

  it('has a drawing for each page 1…N and none outside', () => {
    for (const id of [1, 2, 3]) {
      render(<>{getPageIcon(id, 3, { width: 58, height: 10 })}</>);
      expect(screen.getByTestId(`onboarding.step.${id}of3`)).toBeOnTheScreen();
    }
    // Three ids with a drawing and three without; the count fails the test if either loop runs
    // short.
    expect.assertions(3 + 3);
    for (const id of [0, 4, 1.5]) expect(getPageIcon(id, 3, { width: 58, height: 10 })).toBeNull();
  });
});
