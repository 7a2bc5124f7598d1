/*
 * Checks that a bundled picture's recorded width and height come back as its size, and that a
 * source without them, or with a width of zero, gives undefined.
 */
import { bundledImageSize } from '../imageSize';

describe('the size of a bundled picture', () => {
  it.each([
    [
      'as the web build records it',
      { uri: '/assets/a.png', width: 660, height: 200 },
      { width: 660, height: 200 },
    ],
    ['without a recorded size (the jest stand-in)', { testUri: 'assets/a.png' }, undefined],
    ['with an empty size', { uri: '/assets/a.png', width: 0, height: 200 }, undefined],
  ])('%s', (_, source, size) => {
    expect(bundledImageSize(source as never)).toEqual(size);
  });
});
