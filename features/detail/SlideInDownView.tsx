import { useEffect, useState } from 'react';
import { Animated, Easing, useWindowDimensions, type ViewProps } from 'react-native';

const SLIDE_MS = 300;

/** A view that slides up into its place from below the screen when it mounts. */
export function SlideInDownView({ style, ...rest }: ViewProps) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [offset]);

  return <Animated.View {...rest} style={[style, { transform: [{ translateY: offset }] }]} />;
}
