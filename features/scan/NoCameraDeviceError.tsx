import { View } from 'react-native';

import { AppText } from '@/components/AppText';

import { styles } from './styles';

/** What the Scan tab shows on a device without a back camera. */
export function NoCameraDeviceError() {
  return (
    <View style={styles.noDevice} testID="scan.noDevice">
      <AppText style={styles.noDeviceText}>No camera device found</AppText>
    </View>
  );
}
