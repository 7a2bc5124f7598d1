// The vector-animation (Lottie) view in the web build. The player and its renderer are large and no
// first screen plays an animation, so they are fetched the first time one is drawn; until then the
// view holds the animation's place, empty. When they fail to arrive the place stays empty, and the
// next view that is drawn fetches them again.
import { useEffect, useState, type ComponentProps } from 'react';
import { View } from 'react-native';

import { lazyModule, WHILE_WAITING } from './lazyModule';
import { Logger } from './logger';
import { loadLottiePlayer } from './lottieLoader';
import type Player from './lottiePlayer';

export type { AnimationObject } from './lottiePlayer';

type Props = ComponentProps<typeof Player>;

const player = lazyModule(loadLottiePlayer, WHILE_WAITING);

export default function LottieView(props: Props) {
  const [Loaded, setLoaded] = useState(() => player.peek()?.default);
  useEffect(() => {
    if (Loaded) return;
    let shown = true;
    player.get().then(
      (module) => shown && setLoaded(() => module.default),
      (error: unknown) => Logger.error('Failed to load the animation player:', error),
    );
    return () => {
      shown = false;
    };
  }, [Loaded]);
  if (!Loaded) return <View style={props.style} testID={props.testID} />;
  return <Loaded {...props} />;
}
