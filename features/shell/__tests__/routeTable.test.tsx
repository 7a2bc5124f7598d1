/*
 * Renders the whole app from its screens directory and compares what the router built with the
 * app's own route table. The first group reads the route tree, the root stack's state and the
 * current screen's options from the router's store; renderRouter fills that store, so each test
 * renders before it reads. The second group opens addresses without a screen and follows the
 * button back to the tabs.
 */
import type { RouteNode } from 'expo-router/build/Route';
import { store } from 'expo-router/build/global-state/router-store';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { kitFreeScreens, routeTable, stackScreenOf, visualizationRoutes } from '@/features/routes';

// The whole app renders here: its screens talk to a faked backend, never the network.
jest.mock('@/services/firebase/adapter', () => jest.requireActual('@/jest/mocks/firebaseAdapter'));

/**
 * A layout becomes a nested object keyed by its children, a screen the word 'route', so two trees
 * can be compared as plain data.
 */
type Tree = { [route: string]: Tree | 'route' };

// The app's own route files as the router read them, without the ones it generates itself.
function tree(node: RouteNode): Tree {
  // Only layouts are descended into. Each key is the child's route relative to its layout, which
  // is why the expected table below has to cut the directory off its file names.
  return Object.fromEntries(
    node.children
      .filter((child) => !child.generated && !child.internal)
      .map((child) => [child.route, child.type === 'layout' ? tree(child) : 'route']),
  );
}

// The tree the router must read: each file of the route table, under its directory where that has a
// layout of its own.
const expectedTable: Tree = {};
for (const { file } of Object.values(routeTable)) {
  const screen = stackScreenOf(file);
  // A file that is its own stack screen stays at the top level. Otherwise the directory and its
  // slash are cut off: with screen '(tabs)' and file '(tabs)/index', slice(7) leaves 'index'. The
  // ??= makes the directory's object once, and later files of the same directory join it.
  if (screen === file) expectedTable[file] = 'route';
  else ((expectedTable[screen] ??= {}) as Tree)[file.slice(screen.length + 1)] = 'route';
}

/**
 * Rebuilds each level with sorted keys, so neither the order of the files nor that of the table
 * shows in the result.
 */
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
    // The match works both ways: a route file without a table entry fails, and so does an entry
    // without a file.
    expect(sortDeep(tree(store.routeNode!))).toEqual(sortDeep(expectedTable));
  });

  it('names the screens without the UI kit as the root stack does', () => {
    renderRouter('./screens');
    const names = store.navigationRef.getRootState().routes[0].state?.routeNames ?? [];
    // screenLayout looks a screen up by its exact name, so an entry the stack does not know would
    // leave that screen wrapped in the UI kit. Filtering for the unknown names makes a failure
    // list them.
    expect([...kitFreeScreens].filter((name) => !names.includes(name))).toEqual([]);
  });

  it('orders the root stack with its named screens first', () => {
    renderRouter('./screens');
    const rootStack = store.navigationRef.getRootState().routes[0].state;
    // Only the first eleven names have a fixed order here; what follows them is left open.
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
      // The stack knows the welcome screen by its file name, 'welcome/index', and the others by
      // their path without the leading slash. A state without an index is read as showing its
      // first route.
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
      // Both the tabs and the start-up screen have the path "/", so the segments are what prove
      // that the button led to the tabs.
      expect(result.getSegments()).toEqual(['(tabs)']);
      expect(screen.getByTestId('tabs.home')).toBeOnTheScreen();
    },
  );
});
