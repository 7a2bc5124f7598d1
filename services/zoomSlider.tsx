import { Slider } from 'react-native-awesome-slider';
import type { SharedValue } from 'react-native-reanimated';
import { StyleSheet, View } from 'react-native';

type Props = {
  progress: SharedValue<number>;
  minimumValue: SharedValue<number>;
  maximumValue: SharedValue<number>;
  onValueChange: (value: number) => void;
  width: number;
};

/** A thin white slider with a pill thumb and no value bubble, on animated values. */
export function ZoomSlider({ progress, minimumValue, maximumValue, onValueChange, width }: Props) {
  return (
    <View style={{ width, height: 20, justifyContent: 'center' }} testID="scan.zoomSlider">
      <Slider
        progress={progress}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        onValueChange={onValueChange}
        sliderHeight={3}
        thumbWidth={24}
        renderBubble={() => null}
        renderThumb={() => <View style={styles.thumb} />}
        theme={{ minimumTrackTintColor: '#fff', maximumTrackTintColor: '#fff' }}
        containerStyle={styles.track}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  thumb: { width: 24, height: 12, borderRadius: 6, backgroundColor: '#fff' },
  track: { borderRadius: 1.5 },
});
