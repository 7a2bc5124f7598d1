/**
 * @jest-environment node
 */
// The project's own lint configuration, run on small deliberate violations: each boundary rule must
// fire where it guards, and stay quiet on code that keeps to it.
import { join } from 'node:path';

import { ESLint } from 'eslint';

/**
 * The project root, two folders up. It is both ESLint's working directory and the base of the
 * probe paths, so the path patterns in the configuration match as they would for real files.
 */
const root = join(__dirname, '..', '..');
/**
 * `firing` drops reports from rules not named here. A new boundary rule has to be added to this
 * list, or its violations go unseen and the "allows" cases pass without testing it.
 */
const boundaryRules = [
  'no-restricted-imports',
  'no-restricted-syntax',
  'import/no-restricted-paths',
  'import/no-cycle',
  'max-lines-per-function',
];

/**
 * One linter shared by the whole suite. It is set in `beforeAll`, so only test bodies can use it:
 * the `it.each` tables are built earlier, while it is still undefined.
 */
let eslint: ESLint;
beforeAll(() => {
  // The config file itself, handed over: ESLint's own loading imports it dynamically, which jest's
  // module sandbox does not allow.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../eslint.config.js');
  // `overrideConfigFile: true` stops ESLint from looking for a config file, which leaves
  // `overrideConfig` as the project's whole configuration.
  eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
});

/** The boundary rules that fire on `code` as if it were the file at `filePath`. */
async function firing(code: string, filePath: string): Promise<string[]> {
  // The text comes from the string, so the probe file need not exist. Its path still matters: it
  // decides which parts of the configuration apply and where relative imports start from. One text
  // gives one result.
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  // A syntax error is reported as a fatal message with no rule id, which the filter below would
  // drop. Failing here keeps a mistyped snippet from passing as code that breaks no boundary.
  const fatal = result.messages.filter((message) => message.fatal);
  expect(fatal).toEqual([]);
  // Repeats are kept: a rule that reports twice appears twice, so an expected list with one name
  // also demands exactly one report. Sorting makes the result independent of where in the code the
  // rules fired.
  return result.messages
    .map((message) => message.ruleId ?? '')
    .filter((rule) => boundaryRules.includes(rule))
    .sort();
}

/** A function `lines` long, from its first line to its closing brace. */
const functionOf = (lines: number) =>
  [
    'export function measured(): number {',
    '  let total = 0;',
    ...Array.from({ length: lines - 4 }, (_, index) => `  total += ${index};`),
    '  return total;',
    '}',
    '',
  ].join('\n');

describe('boundaries the linter keeps', () => {
  // The columns are the title, the probe's path and its import. The path is half of each case: the
  // same firebase import refused here under features/ is allowed further down under services/.
  it.each([
    ['an SDK in a feature', 'features/probe/probe.ts', "import { getApp } from 'firebase/app';\n"],
    ['an SDK in a shared view', 'components/Probe.tsx', "import Mixpanel from 'mixpanel-react-native';\n"],
    ['an SDK in a route file', 'screens/probe.tsx', "import * as Camera from 'expo-camera';\n"],
    [
      'an SDK in the theme',
      'theme/probe.ts',
      "import storage from '@react-native-async-storage/async-storage';\n",
    ],
    [
      "the UI kit's configuration in a view",
      'features/probe/probe.ts',
      "import { config } from '@tamagui/config/v3';\n",
    ],
    [
      "React Native's text in a feature",
      'features/probe/Probe.tsx',
      "import { Text } from 'react-native';\n",
    ],
    [
      "React Native's text field in a shared view",
      'components/Probe.tsx',
      "import { TextInput } from 'react-native';\n",
    ],
    [
      "React Native's text in a service",
      'services/probe.tsx',
      "import { View, Text } from 'react-native';\n",
    ],
    [
      // Outside theme/ the kit's package is refused on its own.
      "the UI kit's text in the theme",
      'theme/Probe.tsx',
      "import { Button, Paragraph } from 'tamagui';\n",
    ],
    [
      "React Native's text made animated",
      'features/probe/Probe.tsx',
      "import { Animated, Text } from 'react-native';\n\nexport const Moving = Animated.createAnimatedComponent(Text);\n",
    ],
  ])('refuses %s', async (_, filePath, code) => {
    // The added export gives each snippet something besides its import. The expected list allows
    // one report in total, so `View, Text` must not be reported once per name.
    expect(await firing(`${code}export const probe = 1;\n`, filePath)).toEqual(['no-restricted-imports']);
  });

  // Importing `Animated` is itself allowed, so an import rule cannot catch these; the use of
  // `Animated.Text` or `Animated.TextInput` has to be. The exact list also checks that the import
  // stays unreported.
  it.each([
    [
      "React Native's animated text",
      'features/probe/Probe.tsx',
      "import { Animated } from 'react-native';\n\nexport const Probe = () => <Animated.Text />;\n",
    ],
    [
      "Reanimated's animated text, in a service",
      'services/probe.tsx',
      "import Animated from 'react-native-reanimated';\n\nexport const Probe = () => <Animated.Text />;\n",
    ],
    [
      "React Native's animated text field, as a value",
      'components/Probe.tsx',
      "import { Animated } from 'react-native';\n\nexport const Field = Animated.TextInput;\n",
    ],
  ])('refuses %s', async (_, filePath, code) => {
    expect(await firing(code, filePath)).toEqual(['no-restricted-syntax']);
  });

  // This rule compares resolved files, not import strings, so the `@/` alias and a relative path
  // must both be caught. The imported modules have to resolve for it to fire.
  it.each([
    ['a feature in a shared view', 'components/Probe.tsx', "import { Routes } from '@/features/routes';\n"],
    [
      'a feature in a service, by a relative path',
      'services/probe.ts',
      "import { Routes } from '../features/routes';\n",
    ],
    [
      'analytics in the backend client',
      'services/firebase/probe.ts',
      "import { SharedAnalytics } from '@/services/analytics';\n",
    ],
  ])('refuses %s', async (_, filePath, code) => {
    expect(await firing(`${code}export const probe = 1;\n`, filePath)).toEqual([
      'import/no-restricted-paths',
    ]);
  });

  // Where the kit is refused, the message says which package and where the kit's parts come from.
  it.each([
    ["the UI kit's umbrella package in a feature", 'features/probe/Probe.tsx', 'tamagui', 'umbrella'],
    [
      "the UI kit's umbrella package in a shared view",
      'components/Probe.tsx',
      'tamagui/linear-gradient',
      'umbrella',
    ],
    ["the UI kit's umbrella package in a service", 'services/probe.tsx', 'tamagui', 'umbrella'],
    ["the UI kit's umbrella package in a route file", 'screens/probe.tsx', 'tamagui', 'umbrella'],
    ["the UI kit's button package in a view", 'features/probe/Probe.tsx', '@tamagui/button', 'packages'],
    ["the UI kit's core in a service", 'services/probe.tsx', '@tamagui/core', 'packages'],
  ])('refuses %s, pointing to theme/ui', async (_, filePath, source, kind) => {
    // `firing` returns only rule ids, so this test lints directly to read the wording.
    const code = `import { Button } from '${source}';\n\nexport const probe = Button;\n`;
    const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
    const messages = result.messages.filter((message) => message.ruleId === 'no-restricted-imports');
    // Exactly one message also guarantees that `messages[0]` exists for the checks below.
    expect(messages).toHaveLength(1);
    expect(messages[0].message).toContain(`The UI kit's ${kind}`);
    expect(messages[0].message).toContain('theme/ui');
    expect(messages[0].message).not.toContain('configuration');
  });

  it('refuses an import that closes a cycle', async () => {
    // second.ts imports first.ts; first.ts importing second.ts back closes the loop.
    const code = "import { second } from './second';\n\nexport const first = second;\n";
    // The path must stay in the fixture folder: `./second` is resolved from there and read from
    // disk to follow its import back, while the text of first.ts is the string above.
    expect(await firing(code, 'scripts/__tests__/fixtures/cycle/first.ts')).toEqual(['import/no-cycle']);
  });

  // Pins both sides of the limit. `functionOf(150)` is four fixed lines plus 146 additions and
  // passes; one more addition makes 151 and is reported.
  it.each([
    [150, []],
    [151, ['max-lines-per-function']],
  ])('a function of %i lines gets %j', async (lines, expected) => {
    expect(await firing(functionOf(lines), 'features/probe/probe.ts')).toEqual(expected);
  });

  it('leaves blank lines and comments out of a function length', async () => {
    // Each line break gains a blank line and a comment line, so the function spans 448 lines while
    // its code is still 150. That is the highest length allowed, so counting even one added line
    // would fail the test.
    const padded = functionOf(150).replace(/\n/g, '\n\n  // a comment\n');
    expect(await firing(padded, 'features/probe/probe.ts')).toEqual([]);
  });

  // The counterpart of the refusals: near neighbours of refused code that must stay quiet, so a
  // rule widened too far fails here. For example, `Text` may be imported in
  // components/AppText.tsx, or anywhere in a feature as a type only.
  it.each([
    [
      'a feature over services, shared views, the theme and drawing primitives',
      'features/probe/Probe.tsx',
      [
        "import { Image } from 'expo-image';",
        "import { View } from 'react-native';",
        "import { SharedAnalytics } from '@/services/analytics';",
        "import { colors } from '@/theme';",
        "import { Button } from '@/theme/ui';",
      ].join('\n'),
    ],
    ['an SDK in its service', 'services/probe.ts', "import { getApp } from 'firebase/app';"],
    [
      "the UI kit's configuration in the theme",
      'theme/probe.ts',
      "import { config } from '@tamagui/config/v3';",
    ],
    [
      "the UI kit's umbrella package in the theme",
      'theme/probe.ts',
      "import { createTokens } from 'tamagui';",
    ],
    [
      'analytics over the backend client',
      'services/analytics/probe.ts',
      "import { FirebaseIntegration } from '@/services/firebase';",
    ],
    ['an SDK in a test', 'features/probe/__tests__/probe.test.ts', "import { getApp } from 'firebase/app';"],
    [
      "React Native's text in the app's own text",
      'components/AppText.tsx',
      "import { Text } from 'react-native';",
    ],
    [
      "the app's own text made animated",
      'features/probe/Probe.tsx',
      [
        "import { Animated } from 'react-native';",
        "import { AppText } from '@/components/AppText';",
        'export const Moving = Animated.createAnimatedComponent(AppText);',
        'export const Box = () => <Animated.View />;',
      ].join('\n'),
    ],
    [
      "the type of React Native's text",
      'features/probe/Probe.tsx',
      "import type { Text } from 'react-native';",
    ],
  ])('allows %s', async (_, filePath, code) => {
    // An empty list means that none of `boundaryRules` fired; other lint rules may still report on
    // the snippet.
    expect(await firing(`${code}\n\nexport const probe = 1;\n`, filePath)).toEqual([]);
  });

  it('keeps long tests out of the function-length warning', async () => {
    // At 200 lines this is well past the 150 that features/probe/probe.ts is held to, so only the
    // test file's path can account for the silence.
    expect(await firing(functionOf(200), 'features/probe/__tests__/probe.test.ts')).toEqual([]);
  });
});
