const fs = require('node:fs');
const path = require('node:path');

// Every file in jest/setup/ runs before each test file: one file per library faked there.
const setupDir = path.join(__dirname, 'jest/setup');
const setupFiles = fs
  .readdirSync(setupDir)
  .filter((name) => /\.[jt]sx?$/.test(name))
  .sort()
  .map((name) => path.join(setupDir, name));

const transformed = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'firebase',
  '@firebase/.*',
  '@react-native-firebase/.*',
  'tamagui',
  '@tamagui/.*',
  'mixpanel-react-native',
  'uuid',
  '@sentry/.*',
  '@shopify/.*',
  'react-native-svg',
  'lottie-react-native',
  '@lottiefiles/.*',
  '@microsoft/.*',
  'standard-navigation',
];

const common = {
  setupFiles,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/backend/'],
  // .mjs files of node_modules (firebase, tamagui) are ES modules: compile their imports and exports.
  transform: { '\\.mjs$': ['babel-jest', { plugins: ['@babel/plugin-transform-modules-commonjs'] }] },
  transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(${transformed.join('|')}))`],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
};

module.exports = {
  // Screen tests render whole route trees; on a loaded machine they need more than jest's 5 s.
  testTimeout: 15000,
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/__tests__/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.android\\.test\\.'],
    },
    // What only the Android build runs (its `.native.ts` modules): `*.android.test.ts` files.
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/**/__tests__/**/*.android.test.[jt]s?(x)'],
      // The project has no babel config: the Android preset, unlike the default one, then names no
      // preset of its own, so Expo's is named here, for the Android platform.
      transform: {
        ...common.transform,
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: [require.resolve('expo/internal/babel-preset.js')],
            caller: { name: 'metro', bundler: 'metro', platform: 'android' },
          },
        ],
      },
    },
  ],
};
