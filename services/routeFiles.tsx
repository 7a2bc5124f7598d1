import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailedScreen } from '@/components/MessageScreen';
import { colors } from '@/theme';

import { loadWithRetry, RETRY_DELAYS_MS } from './loadAgain';

// On the web each route's code is a file fetched the first time the route opens. The router keeps
// the first answer of that fetch for the whole run, a failure included, so the route files reach
// it through this wrapper: a failed fetch is asked for again while the user waits, and if it still
// fails the router gets a stand-in screen that says so and fetches again when asked to.

type RouteModule = { default?: ComponentType<object> } & Record<string, unknown>;
/** What a route file's loader answers: the module itself, or a promise of it that may carry it. */
type Loaded = unknown;
/** The shape of a bundler's require.context, as the router reads it. */
export type RouteContext = ((key: string) => Loaded) & {
  keys(): string[];
  resolve(key: string): string;
  id: string;
};

const isPromise = (value: unknown): value is Promise<RouteModule> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/** True when the loader answered with the file already here (in the first file, or fetched ahead). */
function alreadyLoaded(answer: Loaded): boolean {
  if (!isPromise(answer)) return true;
  const result = (answer as { _result?: unknown })._result;
  return result != null && !isPromise(result);
}

/** A screen standing in for a route whose file could not be fetched: it fetches it again on a tap. */
function retryScreen(load: () => Promise<RouteModule>, delays: readonly number[]): ComponentType<object> {
  let loaded: ComponentType<object> | undefined;
  return function RouteFileRetry(props: object) {
    const [loading, setLoading] = useState(false);
    const [, setArrived] = useState(0);
    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (loading) return <View style={styles.waiting} />;
    const retry = () => {
      setLoading(true);
      loadWithRetry(load, delays).then(
        (module) => {
          loaded = module.default;
          setArrived((count) => count + 1);
          setLoading(false);
        },
        () => setLoading(false),
      );
    };
    return <LoadFailedScreen onRetry={retry} />;
  };
}

/** The route files of `context`, each fetched again after a failure instead of failing for good. */
export function retryingRouteFiles<C extends RouteContext>(context: C, delays = RETRY_DELAYS_MS): C {
  const stillLoading = new Map<string, Promise<RouteModule>>();
  const routeFile = (key: string): Loaded => {
    const first = context(key);
    if (alreadyLoaded(first)) return first;
    let pending = stillLoading.get(key);
    if (!pending) {
      const load = () => Promise.resolve(context(key) as RouteModule);
      let attempts = 0;
      const attempt = () => (attempts++ === 0 ? Promise.resolve(first as RouteModule) : load());
      pending = loadWithRetry(attempt, delays).then(
        (module) => module,
        (): RouteModule => ({ default: retryScreen(load, delays) }),
      );
      stillLoading.set(key, pending);
      void pending.then(() => stillLoading.delete(key));
    }
    return pending;
  };
  return Object.assign(routeFile, {
    keys: () => context.keys(),
    resolve: (key: string) => context.resolve(key),
    id: context.id,
  }) as unknown as C;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.background.black },
});
