import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { GestureHandlerRootView } from '../gestureRoot.web';

describe("the web build's gesture root", () => {
  it.each([
    ['fills the screen by default', undefined, { flex: 1 }],
    [
      'takes the style it is given',
      { flex: 2, backgroundColor: 'black' },
      { flex: 2, backgroundColor: 'black' },
    ],
  ])('%s and draws its children', (_, style, expected) => {
    render(
      <GestureHandlerRootView style={style} testID="root" unstable_forceActive>
        <Text>inside</Text>
      </GestureHandlerRootView>,
    );
    const root = screen.getByTestId('root');
    expect(StyleSheet.flatten(root.props.style)).toEqual(expected);
    expect(root.props).not.toHaveProperty('unstable_forceActive');
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });
});

// The web build draws a plain view for the gesture package's root because the installed package
// reads its root only on the phones. An upgrade that reads it on the web too must show here.
describe('the installed gesture package on the web', () => {
  const root = dirname(require.resolve('react-native-gesture-handler/package.json'));
  const onPhonesOnly = "Platform.OS !== 'web'";
  const sources = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return sources(path);
      return /\.(js|tsx?)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
    });
  // The root views and the context itself aside: the places that read whether there is a root.
  const readers = (folder: string) =>
    sources(join(root, folder)).filter(
      (path) =>
        !/GestureHandlerRootView(Context)?(\.\w+)?\.(js|tsx?)$/.test(path) &&
        readFileSync(path, 'utf8').includes('GestureHandlerRootViewContext'),
    );

  it.each(['src', 'lib/module'])('reads its root in %s only where the platform is not the web', (folder) => {
    const found = readers(folder);
    expect(found.length).toBeGreaterThan(0);
    const unguarded = found.flatMap((path) => {
      const file = relative(root, path);
      const reads = readFileSync(path, 'utf8')
        .split('\n')
        .filter((line) => /\b(rootViewContext|this\.context)\b/.test(line) && !/=\s*useContext\(/.test(line));
      if (reads.length === 0) return [`${file}: no read of the root found`];
      return reads.filter((line) => !line.includes(onPhonesOnly)).map((line) => `${file}: ${line.trim()}`);
    });
    expect(unguarded).toEqual([]);
  });
});
