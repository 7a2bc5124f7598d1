import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The web entry (services/routerEntry.web.ts) stands in for the router's own and relies on parts
// of the router that are not documented exports. This fails when an upgrade moves one of them: read
// the router's entry again and bring the stand-in in line.

const routerDir = dirname(require.resolve('expo-router/package.json'));
const source = (file: string) => readFileSync(join(routerDir, file), 'utf8');

describe('the router parts that the web entry stands on', () => {
  it.each([
    ['its entry mounts the app with renderRootComponent', 'entry-classic.js', /renderRootComponent\(App\)/],
    [
      'its app is ExpoRoot over the route files of expo-router/_ctx, inside Head.Provider',
      'build/qualified-entry.js',
      /require\("expo-router\/_ctx"\)[\s\S]*Head\.Provider[\s\S]*ExpoRoot_1\.ExpoRoot, \{ context: _ctx_1\.ctx \}/,
    ],
    [
      'the web route files are one lazy require.context',
      '_ctx.web.js',
      /export const ctx = require\.context\([\s\S]*EXPO_ROUTER_IMPORT_MODE/,
    ],
    [
      'a route is loaded by calling the route files with its key',
      'build/getRoutesCore.js',
      /routeModule = contextModule\(filePath\);/,
    ],
    [
      "a loaded route file is read from the answer's _result",
      'build/getRoutesCore.js',
      /routeModule\._result != null/,
    ],
    // The reason for the wrapper: the screen keeps its first answer, a failed fetch included.
    [
      'a screen is a React.lazy over its loader',
      'build/useScreens.js',
      /react_2\.default\.lazy\(\(\) => \{\s*const res = value\.loadRoute\(\);/,
    ],
  ])('%s', (_what, file, pattern) => {
    expect(source(file)).toMatch(pattern);
  });
});

describe('the head provider that the web entry leaves out', () => {
  it("serves only the router's head component, which no screen uses", () => {
    const appRoot = join(__dirname, '..', '..');
    const sources = ['screens', 'features', 'components', 'services', 'theme'].flatMap((folder) =>
      readdirSync(join(appRoot, folder), { recursive: true })
        .map(String)
        .filter((file) => /\.tsx?$/.test(file) && !file.includes('__tests__'))
        .map((file) => join(appRoot, folder, file)),
    );
    expect(sources.length).toBeGreaterThan(50);
    expect(sources.filter((file) => readFileSync(file, 'utf8').includes('expo-router/head'))).toEqual([]);
  });
});
