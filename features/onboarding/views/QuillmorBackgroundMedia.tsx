import { Image } from 'expo-image';
import { useState, type ComponentType } from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { VideoView2 } from '@/components/VideoView2';
import type { VideoSource } from '@/services/video';

type Props = {
  /** "video", "pngImage", or anything else (then `source` decides what is drawn). */
  type: string;
  source: unknown;
  style?: StyleProp<ViewStyle>;
};

/** A React component (plain, memo or forwardRef) stands for a vector drawing; a number or object is an asset. */
export function isDrawing(source: unknown): source is ComponentType<SvgProps> {
  if (typeof source === 'function') return true;
  // memo() and forwardRef() components are objects tagged by React.
  return (
    typeof source === 'object' &&
    source !== null &&
    typeof (source as { $$typeof?: unknown }).$$typeof === 'symbol'
  );
}

/** A full-bleed background: a looping video, an image address, a vector drawing or an asset image. */
export function QuillmorBackgroundMedia({ type, source, style }: Props) {
  // Sized once, as the slides around it are.
  const [{ width, height }] = useState(() => Dimensions.get('window'));

  let content;
  if (type === 'video') {
    content = <VideoView2 source={source as VideoSource} style={styles.fill} />;
  } else if (type === 'pngImage') {
    content = (
      <Image
        source={{ uri: String(source) }}
        style={{ width, height }}
        contentFit="cover"
        accessibilityLabel=""
      />
    );
  } else if (isDrawing(source)) {
    const Drawing = source;
    content = <Drawing width={width} height={height} preserveAspectRatio="xMidYMid slice" />;
  } else {
    content = (
      <Image
        source={source as ImageSourcePropType}
        style={{ width, height }}
        contentFit="cover"
        accessibilityLabel=""
      />
    );
  }

  return (
    <View style={[styles.container, style]} testID="onboarding.backgroundMedia">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { width: '100%', height: '100%' },
});

export default QuillmorBackgroundMedia;
