/*
 * Shows a looping crop animation, a short instruction and a closing button in a transparent modal
 * over the screen.
 */
import { AppText } from '@/components/AppText';
import LottieView from '@/services/lottie';
import { Modal, Pressable, View } from 'react-native';

import { styles } from './styles';

/**
 * The modal keeps no state: it reports a wish to close through onClose and stays up until the
 * parent passes visible as false.
 */
type Props = { visible: boolean; onClose: () => void };

// The browser's player sizes itself from its own style, not from the view's.
const animationBox = { width: 120, height: 120 };

/** Shown when "Crop Object" is pressed with the rectangle untouched. */
export function CropWarningModal({ visible, onClose }: Props) {
  // onRequestClose is what Android's back button triggers, so back and the button in the panel
  // take the same path.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.modalBackdrop}>
        <View style={styles.modalPanel} testID="photoShooted.cropHint">
          <View style={styles.modalTile}>
            <LottieView
              source={require('@/assets/animations/cropToolAnimation.json')}
              autoPlay
              loop
              style={styles.modalAnimation}
              webStyle={animationBox}
            />
          </View>
          <AppText style={styles.modalText}>First, crop the object by adjusting the frames around it</AppText>
          <Pressable style={styles.modalButton} onPress={onClose} testID="photoShooted.cropHintClose">
            <AppText style={styles.modalButtonText}>Go it</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
