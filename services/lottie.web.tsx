// The vector-animation (Lottie) view in the web build. The player and its renderer are large and no
// first screen plays an animation, so they are fetched the first time one is drawn; until then the
// view holds the animation's place, empty.
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import { loadLottiePlayer } from './lottieLoader';
import type Player from './lottiePlayer';

export type { AnimationObject } from './lottiePlayer';

type Props = ComponentProps<typeof Player>;

const LazyPlayer = lazy(loadLottiePlayer);

export default function LottieView(props: Props) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <LazyPlayer {...props} />
    </Suspense>
  );
}
