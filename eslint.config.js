const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const { dependencies } = require('./package.json');

// What the app is built on rather than an outside service: importable anywhere.
const platform = ['react', 'react-dom', 'react-native', 'react-native-web', 'expo-router'];
// Drawing primitives that views use as they use React Native's own views.
const viewPrimitives = [
  'expo-blur',
  'expo-image',
  'expo-linear-gradient',
  'expo-status-bar',
  'react-native-safe-area-context',
  'react-native-svg',
  '@shopify/flash-list',
];
// The UI kit: imported in theme/ only, which hands its parts to the views (theme/ui). The umbrella
// package loads every one of the kit's components wherever one of them is used.
const uiKit = ['tamagui'];
const uiKitParts = Object.keys(dependencies).filter((name) => name.startsWith('@tamagui/'));
// Every other dependency is an outside SDK, each behind its module under services/: a package added
// later is one too until it is named above.
const sdks = Object.keys(dependencies).filter(
  (name) => ![...platform, ...viewPrimitives, ...uiKit, ...uiKitParts].includes(name),
);

const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** A pattern of no-restricted-imports for these packages and their subpaths. */
const packages = (names, message) => ({
  regex: `^(?:${names.map(escape).join('|')})(?:/.*)?$`,
  message,
});

const sdkPattern = packages(sdks, 'Outside SDKs are imported only by their own module under services/.');
const uiKitPattern = packages(
  uiKit,
  "The UI kit's umbrella package loads every one of its components: the kit is imported in theme/ only, and views take its parts from theme/ui.",
);
const uiKitPartsPattern = packages(
  uiKitParts,
  "The UI kit's packages are imported in theme/ only: views take its parts from theme/ui.",
);

// Texts and text fields are the app's own, which never scale with the system's font size.
const textMessage =
  "Texts are AppText and text fields AppTextInput (components/): they never scale with the system's font size.";
const kitTexts = [
  'Text',
  'SizableText',
  'Paragraph',
  'Heading',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'Label',
  'Input',
  'TextArea',
];
const textPaths = [
  { name: 'react-native', importNames: ['Text', 'TextInput'], allowTypeImports: true, message: textMessage },
  { name: 'tamagui', importNames: kitTexts, allowTypeImports: true, message: textMessage },
];

const restrict = (patterns, paths = textPaths) => ['error', { patterns, paths }];

// The animated texts of React Native and Reanimated are members, not imports: `Animated.Text`.
const animatedTexts = ['MemberExpression', 'JSXMemberExpression'].map((node) => ({
  selector: `${node}[object.name=/^(Animated|Reanimated)$/][property.name=/^Text(Input)?$/]`,
  message: `${textMessage} An animated text is Animated.createAnimatedComponent(AppText).`,
}));

// Files that are not the app itself: tests, fakes, tools, the local backend and config files.
const tests = ['**/__tests__/**', 'jest/**', 'e2e/**'];
const notApp = [...tests, 'scripts/**', 'backend/**', '*.config.*', 'app.config.ts'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'backend/functions/lib/*', 'backend/.data/*', '.expo/*', '.e2e/*'],
  },
  {
    rules: {
      'no-console': 'warn',
      // Without the precomputed components: they crash the rule on a file that is not on disk (text
      // linted under a new name, or a file deleted while the run goes on).
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
    },
  },
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: notApp,
    rules: {
      'max-lines-per-function': ['warn', { max: 150, skipBlankLines: true, skipComments: true }],
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: ['./components', './services'],
              from: './features',
              message: 'Shared views and services never depend on a feature.',
            },
            {
              target: './services/firebase',
              from: './services/analytics',
              message: 'Analytics uses the backend client, not the other way round.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: notApp,
    rules: { 'no-restricted-syntax': ['error', ...animatedTexts] },
  },
  // Outside SDKs everywhere in the app except under services/; the UI kit everywhere except in
  // theme/; texts everywhere.
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: notApp,
    rules: { 'no-restricted-imports': restrict([sdkPattern, uiKitPattern, uiKitPartsPattern]) },
  },
  { files: ['theme/**'], ignores: notApp, rules: { 'no-restricted-imports': restrict([sdkPattern]) } },
  {
    files: ['services/**'],
    ignores: notApp,
    rules: { 'no-restricted-imports': restrict([uiKitPattern, uiKitPartsPattern]) },
  },
  {
    // The two components the texts' rule points to.
    files: ['components/AppText.tsx', 'components/AppTextInput.tsx'],
    rules: { 'no-restricted-imports': restrict([sdkPattern, uiKitPattern, uiKitPartsPattern], []) },
  },
  {
    files: ['**/__tests__/**', 'jest/**', 'e2e/**', 'scripts/**', 'backend/**', '*.config.*'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    // They import the functions' compiled output, which exists only once the backend is built.
    files: ['backend/tests/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
]);
