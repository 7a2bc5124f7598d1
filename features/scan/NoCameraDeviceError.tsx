import { Text, View } from 'react-native';

import { styles } from './styles';

/** What the Scan tab shows on a device without a back camera. */
export function NoCameraDeviceError() {
  return (
    <View style={styles.noDevice} testID="scan.noDevice">
      <Text style={styles.noDeviceText}>No camera device found</Text>
    </View>
  );
}
