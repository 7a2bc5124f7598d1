import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { RouteNode } from 'expo-router/build/Route';
import { store } from 'expo-router/build/global-state/router-store';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { visualizationRoutes } from '@/features/routes';

// The whole app renders here: its screens talk to a faked backend, never the network.
jest.mock('@/services/firebase/adapter', () => ({
  adapter: jest.requireActual('@/services/firebase/__tests__/fakeAdapter').fakeAdapter(),
}));

type Tree = { [route: string]: Tree | 'route' };

// The app's own route files as the router read them, without the ones it generates itself.
function tree(node: RouteNode): Tree {
  return Object.fromEntries(
    node.children
      .filter((child) => !child.generated && !child.internal)
      .map((child) => [child.route, child.type === 'layout' ? tree(child) : 'route']),
  );
}

const single = (screen: string): Tree => ({ [screen]: 'route' });

const expectedTable: Tree = {
  index: 'route',
  '+not-found': 'route',
  '(tabs)': { index: 'route', scanScreen: 'route', saveScreen: 'route' },
  onbSurvey: single('index'),
  onboarding: single('walkthrough/index'),
  customizedOnboarding: single('customizedWalkthrough/index'),
  photoShooted: single('index'),
  detailScreen: single('index'),
  realVsFakeScreen: single('index'),
  settings: single('index'),
  contactUs: single('index'),
  forceUpdate: single('index'),
  'welcome/index': 'route',
  'ultranewFeatures/architecturalDesign': 'route',
  'ultranewFeatures/book': 'route',
  'ultranewFeatures/botanicalPattern': 'route',
  'ultranewFeatures/celestialVisualization': 'route',
  'ultranewFeatures/math': 'route',
  'ultranewFeatures/molecularDynamics': 'route',
  'ultranewFeatures/musicalHarmony': 'route',
  'ultranewFeatures/tectonicFormation': 'route',
  'ultranewFeatures/weatherPatterns': 'route',
};

const sortDeep = (t: Tree): Tree =>
  Object.fromEntries(
    Object.keys(t)
      .sort()
      .map((k) => {
        const v = t[k];
        return [k, v === 'route' ? v : sortDeep(v)];
      }),
  );

describe('the route table', () => {
  it('is exactly the app routes: no style sheet or data module becomes a route', () => {
    renderRouter('./screens');
    expect(sortDeep(tree(store.routeNode!))).toEqual(sortDeep(expectedTable));
  });

  it('orders the root stack with its named screens first', () => {
    renderRouter('./screens');
    const rootStack = store.navigationRef.getRootState().routes[0].state;
    expect(rootStack?.routeNames?.slice(0, 11)).toEqual([
      'index',
      'onbSurvey',
      'onboarding',
      'customizedOnboarding',
      '(tabs)',
      'settings',
      'contactUs',
      'detailScreen',
      'photoShooted',
      'forceUpdate',
      'realVsFakeScreen',
    ]);
  });

  // What the root stack gives the screens it shows, read from the navigator itself.
  it.each(['/welcome', ...visualizationRoutes])(
    'shows %s in the root stack without header, on black, without swipe-back',
    (path) => {
      renderRouter('./screens', { initialUrl: path });
      const rootStack = store.navigationRef.getRootState().routes[0].state!;
      expect(rootStack.routes[rootStack.index ?? 0].name).toBe(
        path === '/welcome' ? 'welcome/index' : path.slice(1),
      );
      expect(store.navigationRef.getCurrentOptions()).toMatchObject({
        headerShown: false,
        contentStyle: { backgroundColor: '#000' },
        gestureEnabled: false,
      });
    },
  );

  // The segments tell which screen opened: "/(tabs)" and "/" share the path "/".
  it.each([
    ['/(tabs)', '/', ['(tabs)']],
    ['/scanScreen', '/scanScreen', ['(tabs)', 'scanScreen']],
    ['/saveScreen', '/saveScreen', ['(tabs)', 'saveScreen']],
    ['/onbSurvey', '/onbSurvey', ['onbSurvey']],
    ['/onboarding/walkthrough', '/onboarding/walkthrough', ['onboarding', 'walkthrough']],
    [
      '/customizedOnboarding/customizedWalkthrough',
      '/customizedOnboarding/customizedWalkthrough',
      ['customizedOnboarding', 'customizedWalkthrough'],
    ],
    ['/photoShooted', '/photoShooted', ['photoShooted']],
    ['/detailScreen', '/detailScreen', ['detailScreen']],
    ['/realVsFakeScreen', '/realVsFakeScreen', ['realVsFakeScreen']],
    ['/settings', '/settings', ['settings']],
    ['/contactUs', '/contactUs', ['contactUs']],
    ['/forceUpdate', '/forceUpdate', ['forceUpdate']],
    ['/welcome', '/welcome', ['welcome']],
    ['/ultranewFeatures/math', '/ultranewFeatures/math', ['ultranewFeatures', 'math']],
  ])('opens %s directly', (path, pathname, segments) => {
    const result = renderRouter('./screens', { initialUrl: path });
    expect(screen.queryByText(/unmatched route|doesn't exist/i)).toBeNull();
    expect(result.getPathname()).toBe(pathname);
    expect(result.getSegments()).toEqual(segments);
  });
});

describe('an address the app has no screen for', () => {
  it.each(['/no/such/screen', '/settings/unknown', '/(tabs)/nothing'])(
    "shows %s as the app's own page, on black without header, with a way Home",
    (path) => {
      const result = renderRouter('./screens', { initialUrl: path });
      expect(screen.getByTestId('notFound.screen')).toBeOnTheScreen();
      expect(screen.queryByText(/unmatched route|doesn't exist/i)).toBeNull();
      expect(store.navigationRef.getCurrentOptions()).toMatchObject({
        headerShown: false,
        contentStyle: { backgroundColor: '#000' },
      });
      fireEvent.press(screen.getByTestId('notFound.home'));
      expect(result.getSegments()).toEqual(['(tabs)']);
      expect(screen.getByTestId('tabs.home')).toBeOnTheScreen();
    },
  );
});

describe('the entry', () => {
  // The router reads every layout at start; on the web, a layout missing from the entry costs a
  // file fetch before the first screen. The tabs' layout draws the tab bar and stays apart.
  it('bundles every one-screen group layout with the start-up screen', () => {
    const root = join(__dirname, '..', '..', '..');
    const groups = readdirSync(join(root, 'screens')).filter(
      (name) => name !== '(tabs)' && existsSync(join(root, 'screens', name, '_layout.tsx')),
    );
    const entry = readFileSync(join(root, 'index.ts'), 'utf8');
    expect(groups.length).toBeGreaterThan(5);
    expect(groups.filter((name) => !entry.includes(`import './screens/${name}/_layout';`))).toEqual([]);
  });
});
