/*
 * Checks the rules behind the detail screen on plain values, without rendering: gradient, back
 * arrow, fallback texts, toast offset, reading a malformed answer and the tint of an image. The
 * tables pair inputs with exact outputs and include near misses, such as a lower-case category, to
 * fix where a rule stops applying. The tint tests use mocks for the colours and for the log.
 */
import { getImageColors } from '@/services/imageColors';
import { Logger } from '@/services/logger';

import { extractColorFromDetailOrvoImage } from '../extractColor';
import {
  backArrowAction,
  comeFromOf,
  descriptionText,
  genusSubtitle,
  gradientLocations,
  toastTopOffset,
  topColor,
  toShownResult,
} from '../rules';

jest.mock('@/services/imageColors', () => jest.requireActual('@/jest/mocks/imageColors'));
jest.mock('@/services/logger', () => jest.requireActual('@/jest/mocks/logger'));

describe('the gradient', () => {
  // #3A8EEC splits into 3A = 58, 8E = 142 and EC = 236, and gets opacity 0.4. An opacity already
  // present is replaced, not multiplied: 0.9 becomes 0.4. Documents overrides the tint, but only
  // in this exact spelling.
  it.each([
    ['#3A8EEC', 'Insects', 'rgba(58, 142, 236, 0.4)'],
    ['#3a8eec', 'Food', 'rgba(58, 142, 236, 0.4)'],
    ['#000000', 'Cars', 'rgba(0, 0, 0, 0.4)'],
    ['rgb(10, 20, 30)', 'Pets', 'rgba(10, 20, 30, 0.4)'],
    ['rgb(10,20,30)', 'Pets', 'rgba(10, 20, 30, 0.4)'],
    ['rgba(10, 20, 30, 0.9)', 'Pets', 'rgba(10, 20, 30, 0.4)'],
    ['rgba(10, 20, 30, 1)', 'Coins', 'rgba(10, 20, 30, 0.4)'],
    // anything else is used as it is
    ['rgb(10.5, 20, 30)', 'Pets', 'rgb(10.5, 20, 30)'],
    ['rgba(10, 20, 30)', 'Pets', 'rgba(10, 20, 30)'],
    ['#3A8EEC80', 'Pets', '#3A8EEC80'],
    ['#FFF', 'Pets', '#FFF'],
    ['teal', 'Pets', 'teal'],
    ['#3A8EEC', 'Documents', 'rgb(35, 27, 6)'],
    ['rgb(200, 0, 0)', 'Documents', 'rgb(35, 27, 6)'],
    ['#3A8EEC', 'documents', 'rgba(58, 142, 236, 0.4)'],
  ])('tint %p for %p starts at %p', (tint, category, top) => {
    expect(topColor(tint, category)).toBe(top);
  });

  it.each([
    ['Coins', 0.2],
    ['Stones', 0.2],
    ['Insects', 0.4],
    ['Documents', 0.4],
    ['coins', 0.4],
    [undefined, 0.4],
  ])('%p turns black from %p of the content height', (category, stop) => {
    expect(gradientLocations(category)).toEqual([0, stop]);
  });
});

describe('the back arrow', () => {
  // A route parameter can arrive as an array, so ['photoShooted'] has to count like the plain
  // string.
  it.each([
    ['photoShooted', false, 'askRating'],
    ['photoShooted', true, 'leave'],
    ['saved_scan', false, 'leave'],
    ['saved_scan', true, 'leave'],
    [undefined, false, 'leave'],
    ['somewhere', false, 'leave'],
    [['photoShooted'], false, 'askRating'],
  ])('from %p with the rating asked %p: %s', (from, asked, action) => {
    expect(backArrowAction(comeFromOf(from), asked as boolean)).toBe(action);
  });
});

describe('the assistant texts', () => {
  // Only an empty, missing or non-string genus falls back; 'N/A' is passed through as it is.
  it.each<[unknown, string]>([
    [{ genus: 'Apis' }, 'Apis'],
    [{ genus: 'N/A' }, 'N/A'],
    [{ genus: '' }, 'Unknown Genus'],
    [{}, 'Unknown Genus'],
    [{ genus: ['Apis'] }, 'Unknown Genus'],
    [undefined, 'Unknown Genus'],
  ])('genus of %p reads %p', (characteristics, subtitle) => {
    expect(genusSubtitle(characteristics)).toBe(subtitle);
  });

  // A number is not turned into text here, whereas a numeric title is.
  it.each<[unknown, string]>([
    ['A bee.', 'A bee.'],
    ['', 'No description available'],
    [undefined, 'No description available'],
    [42, 'No description available'],
  ])('description %p reads %p', (description, body) => {
    expect(descriptionText(description)).toBe(body);
  });
});

// An inset of 47 gives 47 + 5 = 52. An inset of 0 gives 20 rather than 5, so the toast keeps a
// minimum distance from the edge.
it.each([
  [47, 52],
  [0, 20],
])('a toast under a top inset of %p stands %p points from the top', (inset, offset) => {
  // The identity function leaves the numbers unscaled, so the result can be compared in plain
  // points.
  expect(toastTopOffset(inset, (n) => n)).toBe(offset);
});

// The title is the one field converted, 7 to '7'. Other wrong types become empty, and ['Insects']
// is not unwrapped into a category.
it('reads a result of the wrong shape as empty fields instead of failing', () => {
  expect(
    toShownResult({ title: 7, categoryType: ['Insects'], characteristics: 'x', description: null, url: 3 }),
  ).toEqual({
    title: '7',
    categoryType: '',
    characteristics: {},
    description: '',
    originalUrl: '',
    url: '',
    addedToCollection: false,
  });
});

describe('the tint from the cropped image', () => {
  const colors = jest.mocked(getImageColors);

  // The platform decides which colour is read: iOS takes primary and ignores dominant, Android and
  // web take dominant. If that one is missing, the starting blue is used.
  it.each([
    [{ platform: 'android' as const, dominant: '#112233' }, '#112233'],
    [{ platform: 'web' as const, dominant: '#445566' }, '#445566'],
    [{ platform: 'ios' as const, primary: '#778899', dominant: '#000000' }, '#778899'],
    [{ platform: 'android' as const }, '#3A8EEC'],
    [{ platform: 'ios' as const, dominant: '#112233' }, '#3A8EEC'],
    [undefined, '#3A8EEC'],
  ])('the colours %p give %p', async (answer, tint) => {
    colors.mockResolvedValueOnce(answer);
    await expect(extractColorFromDetailOrvoImage('https://x/y.jpg')).resolves.toBe(tint);
    expect(colors).toHaveBeenLastCalledWith('https://x/y.jpg', '#3A8EEC');
  });

  it('falls back to the starting blue and logs when extraction throws', async () => {
    const failure = new Error('no image');
    colors.mockRejectedValueOnce(failure);
    // The promise resolves even on failure, so a broken image costs the tint and not the result.
    await expect(extractColorFromDetailOrvoImage('https://x/y.jpg')).resolves.toBe('#3A8EEC');
    expect(Logger.error).toHaveBeenCalledWith('Error extracting color:', failure);
  });
});

describe("keys that name Object's own members", () => {
  // As the answer arrives: parsed from JSON, where "__proto__" is a key like any other.
  const characteristics = JSON.parse(
    '{"__proto__": {"genus": "Inherited"}, "constructor": "c", "toString": "t", "valueOf": 1}',
  );

  it('reads a result whose characteristics hold them without taking anything inherited', () => {
    const shown = toShownResult({ title: 'Bee', categoryType: 'Insects', characteristics });
    // Copying by plain assignment would lose "__proto__" from this list and make its genus
    // readable as an inherited field, giving 'Inherited' below.
    expect(Object.keys(shown.characteristics)).toEqual(['__proto__', 'constructor', 'toString', 'valueOf']);
    expect(genusSubtitle(shown.characteristics)).toBe('Unknown Genus');
  });

  it('takes only the answer’s own fields', () => {
    // Object.create puts these fields on the prototype, where ordinary property access would still
    // find them.
    const inherited = Object.create({
      title: 'Inherited',
      categoryType: 'Coins',
      url: 'https://x/y.jpg',
      addedToCollection: true,
    });
    expect(toShownResult(inherited)).toEqual({
      title: '',
      categoryType: '',
      characteristics: {},
      description: '',
      originalUrl: '',
      url: '',
      addedToCollection: false,
    });
  });
});
