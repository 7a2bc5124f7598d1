import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackChevron } from '@/components/drawings/BackChevron';

type Props = {
  onPress: () => void;
  testID: string;
  /** The pressable area around the 40-point box of the chevron, and where it stands. */
  style?: StyleProp<ViewStyle>;
};

/** The white chevron that leaves a full-screen camera or photo screen. */
export function BackButton({ onPress, testID, style }: Props) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
    >
      <View style={styles.box}>
        <BackChevron />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, justifyContent: 'center' },
});
