// On the web the gesture driver's root view is only a view filling the screen: the gestures look
// for their root on the phones alone (the package's own web root adds nothing they read there). So
// the web build draws that view itself instead of loading the package's index, which brings every
// gesture and, with them, the animation library, which the first screen does not use.
// (A `.ts` file like its phone sibling: the bundler takes `gestureRoot.ts` before `.web.tsx`.)
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';

export const GestureHandlerRootView: typeof RootView = function GestureHandlerRootView({
  style,
  // A setting of the phones' native root.
  unstable_forceActive: _phonesOnly,
  ...rest
}) {
  return createElement(View, { style: style ?? styles.fill, ...rest });
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
