// On the web the gesture driver's root view is a plain view that tells the gestures below it that
// they have a root. It is taken on its own: the package's index loads every gesture, and with them
// the animation library, which the first screen does not use.
import type { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';

export const GestureHandlerRootView: typeof RootView =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a file of the package without its own typings
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
