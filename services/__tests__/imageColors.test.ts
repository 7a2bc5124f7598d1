/*
 * Checks that getImageColors passes the address on with the fallback and with caching off, and
 * cuts the library's answer down to platform and primary.
 */
import ImageColors from 'react-native-image-colors';

import { getImageColors } from '../imageColors';

describe('getImageColors', () => {
  it('asks uncached, with the fallback, and keeps the colour the platform reports', async () => {
    // The other iOS fields are there to be dropped: toEqual fails if one comes through.
    jest.mocked(ImageColors.getColors).mockResolvedValueOnce({
      platform: 'ios',
      primary: '#112233',
      background: '#000000',
      secondary: '#000000',
      detail: '#000000',
      quality: 'low',
    });
    await expect(getImageColors('https://x/y.jpg', '#3A8EEC')).resolves.toEqual({
      platform: 'ios',
      primary: '#112233',
    });
    expect(ImageColors.getColors).toHaveBeenCalledWith('https://x/y.jpg', {
      fallback: '#3A8EEC',
      cache: false,
    });
  });
});
