import { View } from 'react-native';

import { styles } from './styles';

/**
 * A route with nothing to show: an empty view over the stack's own background, so that opening
 * its address neither fails nor shows the router's missing-screen warning.
 */
export function EmptyScreen() {
  return <View style={styles.empty} testID="architecturalDesign.empty" />;
}
