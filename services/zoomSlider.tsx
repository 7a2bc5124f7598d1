import { Slider } from 'react-native-awesome-slider';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { StyleSheet, View } from 'react-native';

export type SliderValue = SharedValue<number>;

/** One of the slider's animated values (its position, minimum or maximum). */
export const useSliderValue: (initial: number) => SliderValue = useSharedValue;

type Props = {
  progress: SliderValue;
  minimumValue: SliderValue;
  maximumValue: SliderValue;
  onValueChange: (value: number) => void;
  width: number;
  accessibilityLabel: string;
  /** What assistive technology reads: the range and the value shown. */
  value: { min: number; max: number; now: number; text: string };
};

/** A thin white slider with a pill thumb and no value bubble, on animated values. */
export function ZoomSlider({
  progress,
  minimumValue,
  maximumValue,
  onValueChange,
  width,
  accessibilityLabel,
  value,
}: Props) {
  return (
    <View
      style={{ width, height: 20, justifyContent: 'center' }}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={value.min}
      aria-valuemax={value.max}
      aria-valuenow={value.now}
      aria-valuetext={value.text}
      testID="scan.zoomSlider"
    >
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
