import { routeNameAt, routeRow, type AheadRoute, type RouteName } from '@/features/routes';
import { whenQuiet } from '@/services/whenQuiet';
import { preloadUiKit } from '@/theme/uiKitScope';

type Load = () => Promise<unknown>;

// The screens that the start-up routing can open (the routes marked as fetched ahead in the route
// table). The web build fetches a route's code when it is first opened; fetched before the routing,
// the screen draws at once instead of after a blank wait. The imports stay written out, for the
// bundler to make a file of each.
const screens: Partial<Record<RouteName, Load>> = {
  tabs: () => import('@/screens/(tabs)/index'),
  onbSurvey: () => import('@/screens/onbSurvey/index'),
  walkthrough: () => import('@/screens/onboarding/walkthrough/index'),
  customizedWalkthrough: () => import('@/screens/customizedOnboarding/customizedWalkthrough/index'),
  forceUpdate: () => import('@/screens/forceUpdate/index'),
} satisfies Record<AheadRoute, Load>;

const loadOf = (path: string): Load | undefined => {
  const name = routeNameAt(path);
  return name === undefined ? undefined : screens[name];
};

/**
 * Fetches a start-up destination's own code ahead, while the services start, without the UI kit's
 * (which would compete with the start-up for the processor). A failed fetch is left to the router.
 */
export function prefetchRoute(path: string): Promise<void> {
  const load = loadOf(path);
  if (!load) return Promise.resolve();
  return load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Fetches the code of a route the start-up routing opens, with the UI kit's where that screen draws
 * with it; a screen that draws nothing of the kit (the survey) has the kit follow once it is drawn.
 * A failed fetch is left to the router.
 */
export function preloadRoute(path: string): Promise<void> {
  const name = routeNameAt(path);
  if (name === undefined || !screens[name]) return Promise.resolve();
  const screen = prefetchRoute(path);
  if (routeRow(name).kitFree) {
    void whenQuiet().then(preloadUiKit);
    return screen;
  }
  return Promise.all([screen, preloadUiKit()]).then(() => undefined);
}
