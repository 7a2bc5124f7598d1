// react-native-image-colors needs its native module: tests get a fixed Android-like answer
// and can replace getColors per test.
jest.mock('react-native-image-colors', () => {
  const getColors = jest.fn(async (_uri, config) => ({
    platform: 'android',
    dominant: config?.fallback ?? '#000000',
    average: config?.fallback ?? '#000000',
    vibrant: '#000000',
    darkVibrant: '#000000',
    lightVibrant: '#000000',
    darkMuted: '#000000',
    lightMuted: '#000000',
    muted: '#000000',
  }));
  const cache = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn(), clear: jest.fn() };
  return { __esModule: true, default: { getColors, cache }, getColors, cache };
});
