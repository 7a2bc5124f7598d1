import { LinearGradient } from 'expo-linear-gradient';
import { AppText } from '@/components/AppText';
import LottieView, { type AnimationObject } from '@/services/lottie';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { typography } from '@/theme';

type Props = {
  title: ReactNode;
  /** The section's looping animation at the band's right end. */
  animation?: AnimationObject;
  right?: ReactNode;
  testID?: string;
};

/** A section's rounded header strip: a faint two-tone tint, the title at the left. */
export function HeaderBand({ title, animation, right, testID }: Props) {
  return (
    <View style={styles.band} testID={testID}>
      <LinearGradient
        colors={['rgba(58, 142, 236, 0.14)', 'rgba(255, 255, 255, 0.04)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      {typeof title === 'string' ? <AppText style={styles.title}>{title}</AppText> : title}
      {right}
      {animation ? (
        // The box holds the player to its size: the web player otherwise grows to fill the band.
        <View style={styles.animation} pointerEvents="none">
          <LottieView
            source={animation}
            autoPlay
            loop
            style={styles.fill}
            testID={testID && `${testID}.animation`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    overflow: 'hidden',
    borderRadius: 16,
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { ...typography.Title.h4.large, color: '#fff', flexShrink: 1 },
  animation: { width: 48, height: 48, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
