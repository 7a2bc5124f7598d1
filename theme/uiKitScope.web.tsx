import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { loadUiKitFile } from './uiKitLoader';

// In the web build the UI kit (its code and the CSS of its themes) is a file of its own: the
// screens that draw with it get its provider, fetched the first time one of them opens, and the
// first screens, which draw nothing of it, start without it.
type KitRoot = ComponentType<{ children: ReactNode }>;

let kitRoot: KitRoot | undefined;
let loading: Promise<KitRoot> | undefined;

function loadUiKit(): Promise<KitRoot> {
  loading ??= loadUiKitFile().then(
    (kit) => {
      kitRoot = kit.default;
      return kit.default;
    },
    (error: unknown) => {
      loading = undefined; // the next screen that needs the kit asks again
      throw error;
    },
  );
  return loading;
}

/** The whole app's wrapper: nothing on the web, where each screen that needs the kit has its own. */
export function UiKitRoot({ children }: { children: ReactNode }) {
  return children;
}

/**
 * A screen drawing with the UI kit. Once the kit's code is here (the start-up routing and the
 * survey fetch it ahead) the screen draws at once; before that it stays black until it arrives.
 */
export function UiKitScreen({ children }: { children: ReactNode }) {
  const [Root, setRoot] = useState(() => kitRoot);
  useEffect(() => {
    if (Root) return;
    let shown = true;
    loadUiKit().then(
      (loaded) => {
        if (shown) setRoot(() => loaded);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [Root]);
  if (!Root) return <View style={styles.waiting} />;
  return <Root>{children}</Root>;
}

/** Fetches the kit's code ahead of a screen that needs it; a failed fetch is left to the screen. */
export function preloadUiKit(): Promise<void> {
  return loadUiKit().then(
    () => undefined,
    () => undefined,
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.background.black },
});
