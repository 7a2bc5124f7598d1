import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailedScreen } from '@/components/MessageScreen';
import { lazyModule } from '@/services/lazyModule';
import { loadWithRetry } from '@/services/loadAgain';

import { colors } from './colors';
import { loadUiKitFile } from './uiKitLoader';

// In the web build the UI kit (its code and the CSS of its themes) is a file of its own: the
// screens that draw with it get its provider, fetched the first time one of them opens, and the
// first screens, which draw nothing of it, start without it.
type KitRoot = ComponentType<{ children: ReactNode }>;

/** One fetch of the kit's file at a time; a failed one is forgotten, so the next ask fetches again. */
const uiKit = lazyModule<KitRoot>(() => loadUiKitFile().then((kit) => kit.default));

/** The whole app's wrapper: nothing on the web, where each screen that needs the kit has its own. */
export function UiKitRoot({ children }: { children: ReactNode }) {
  return children;
}

type KitState = { root?: KitRoot; failed: boolean; attempt: number };

/**
 * A screen drawing with the UI kit. Once the kit's code is here (the start-up routing and the
 * survey fetch it ahead) the screen draws at once; before that it stays black while the kit comes,
 * asked for again a few times when a fetch fails. When it still fails, the screen says so and
 * offers to try again.
 */
export function UiKitScreen({ children }: { children: ReactNode }) {
  const [kit, setKit] = useState<KitState>(() => ({ root: uiKit.peek(), failed: false, attempt: 0 }));
  const { root, attempt } = kit;
  useEffect(() => {
    if (root) return;
    let shown = true;
    loadWithRetry(uiKit.get).then(
      (loaded) => {
        if (shown) setKit({ root: loaded, failed: false, attempt });
      },
      () => {
        if (shown) setKit({ failed: true, attempt });
      },
    );
    return () => {
      shown = false;
    };
  }, [root, attempt]);
  if (kit.failed) {
    return <LoadFailedScreen onRetry={() => setKit({ failed: false, attempt: attempt + 1 })} />;
  }
  if (!root) return <View style={styles.waiting} />;
  const Root = root;
  return <Root>{children}</Root>;
}

/** Fetches the kit's code ahead of a screen that needs it; a failed fetch is left to the screen. */
export function preloadUiKit(): Promise<void> {
  return uiKit.get().then(
    () => undefined,
    () => undefined,
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.background.black },
});
