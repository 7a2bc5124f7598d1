/*
 * Checks that numbers become plain decimal text that reads back to the same double, and that the
 * upload metadata is built from such texts.
 */
import { metadataNumber, uploadMetadata } from '../metadata';

describe('metadata numbers', () => {
  // For 1.5e-7 the digits "15" follow six zeros after the point, giving "0.00000015".
  it.each([
    [80, '80'],
    [82.5, '82.5'],
    [375 / 5, '75'],
    [393 / 5, '78.6'],
    [411 * 0.2, '82.2'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5e-7, '-0.00000025'],
    [0, '0'],
  ])('%p → %s', (value, text) => {
    expect(metadataNumber(value)).toBe(text);
    expect(Number(metadataNumber(value))).toBe(value);
  });

  // Multiplying by 0.2 differs from dividing by 5, which gives 78.6 above; the text must not round
  // that away.
  it('keeps every digit of a fifth of a window width (the default x)', () => {
    expect(metadataNumber(0.2 * 393)).toBe('78.60000000000001');
  });
});

it('the upload metadata holds the time, the user and the rectangle as texts', () => {
  expect(uploadMetadata({ x: 80, y: 64.25, width: 208, height: 360 }, 'anonymous', 1767072000123)).toEqual({
    contentType: 'image/jpeg',
    customMetadata: {
      timestamp: '1767072000123',
      userId: 'anonymous',
      cropX: '80',
      cropY: '64.25',
      cropWidth: '208',
      cropHeight: '360',
    },
  });
});
