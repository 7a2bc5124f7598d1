import { Routes } from '@/features/routes';
import { whenQuiet } from '@/services/whenQuiet';
import { preloadUiKit } from '@/theme/uiKitScope';

// The screens that the start-up routing can open. The web build fetches a route's code when it is
// first opened; fetched before the routing, the screen draws at once instead of after a blank wait.
const screens: Partial<Record<string, () => Promise<unknown>>> = {
  [Routes.tabs]: () => import('@/screens/(tabs)/index'),
  [Routes.onbSurvey]: () => import('@/screens/onbSurvey/index'),
  [Routes.walkthrough]: () => import('@/screens/onboarding/walkthrough/index'),
  [Routes.customizedWalkthrough]: () => import('@/screens/customizedOnboarding/customizedWalkthrough/index'),
  [Routes.forceUpdate]: () => import('@/screens/forceUpdate/index'),
};

/**
 * Fetches a start-up destination's own code ahead, while the services start, without the UI kit's
 * (which would compete with the start-up for the processor). A failed fetch is left to the router.
 */
export function prefetchRoute(path: string): Promise<void> {
  const load = screens[path];
  if (!load) return Promise.resolve();
  return load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Fetches the code of a route the start-up routing opens, with the UI kit's where that screen draws
 * with it; the survey draws nothing of the kit, which then follows once the survey is drawn.
 * A failed fetch is left to the router.
 */
export function preloadRoute(path: string): Promise<void> {
  if (!screens[path]) return Promise.resolve();
  const screen = prefetchRoute(path);
  if (path === Routes.onbSurvey) {
    void whenQuiet().then(preloadUiKit);
    return screen;
  }
  return Promise.all([screen, preloadUiKit()]).then(() => undefined);
}
