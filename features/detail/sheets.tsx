/*
 * Renders the two bottom sheets of the rating flow: the question, and the thanks that follow an
 * answer. Neither keeps state; the owner passes `visible` and learns of taps and close requests
 * through callbacks, so a sheet disappears once the owner changes that prop. Both use a
 * transparent modal with a dimmed backdrop that holds the sliding panel at the bottom edge.
 */
import { AppText } from '@/components/AppText';
import LottieView from '@/services/lottie';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, typography } from '@/theme';

import { ThumbIcon } from './icons';
import type { Rating } from './rules';
import { SlideInDownView } from './SlideInDownView';

const thankYouAnimation = require('@/assets/animations/thankYou.json');

/**
 * A choice calls `onChoose` alone, without `onClose`. The owner has to hide the sheet in response,
 * as the flow does by moving from "asking" to "thanks".
 */
type RatingSheetProps = {
  visible: boolean;
  onChoose: (rating: Rating) => void;
  onClose: () => void;
};

/** Asks for a rating; any tap outside the two buttons, or the close request, closes it unanswered. */
export function RatingSheet({ visible, onChoose, onClose }: RatingSheetProps) {
  // The panel sits inside the backdrop's Pressable, so a tap on its text or padding also reaches
  // `onClose`. The two buttons are the innermost touch targets and take their own taps, so
  // choosing does not trigger the close as well.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <Pressable style={styles.backdrop} onPress={onClose} testID="detailScreen.ratingBackdrop">
        <SlideInDownView style={styles.sheet} testID="detailScreen.ratingSheet">
          <AppText style={styles.title}>Rate the last result</AppText>
          <AppText style={styles.line}>How satisfied are you with the last iteration?</AppText>
          <View style={styles.choices}>
            <Pressable
              style={[styles.choice, { backgroundColor: colors.button.dislikeButtonColor }]}
              onPress={() => onChoose('dislike')}
              accessibilityRole="button"
              accessibilityLabel="Dislike"
              testID="detailScreen.dislikeButton"
            >
              <ThumbIcon down />
            </Pressable>
            <Pressable
              style={[styles.choice, { backgroundColor: colors.button.likeButtonColor }]}
              onPress={() => onChoose('like')}
              accessibilityRole="button"
              accessibilityLabel="Like"
              testID="detailScreen.likeButton"
            >
              <ThumbIcon />
            </Pressable>
          </View>
        </SlideInDownView>
      </Pressable>
    </Modal>
  );
}

/**
 * `rating` may be undefined because the flow starts without a choice; the sheet then shows the
 * thanks without the extra line.
 */
type ThankYouSheetProps = { visible: boolean; rating: Rating | undefined; onClose: () => void };

/** Thanks for a rating; only the close request hides it. */
export function ThankYouSheet({ visible, rating, onClose }: ThankYouSheetProps) {
  // The backdrop is a plain View here, so taps beside the panel do nothing. `onRequestClose`,
  // which Android's back button triggers, hides the sheet, but in the flow that leaves the phase
  // at "thanks", so the screen still leaves when its timer is due.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop}>
        <SlideInDownView style={styles.sheet} testID="detailScreen.thankYouSheet">
          <LottieView source={thankYouAnimation} autoPlay loop style={styles.animation} />
          <AppText style={styles.title}>Thank you</AppText>
          {rating === 'dislike' ? (
            <AppText style={styles.line}>We&apos;re trying to be better for you!</AppText>
          ) : null}
        </SlideInDownView>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` pushes the panel to the bottom, which is why just its top corners are rounded. The
 * choice buttons are circles because the radius of 36 is half of their 72-point side; change the
 * two together.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    alignItems: 'center',
    gap: 12,
    paddingTop: 28,
    paddingBottom: 44,
    paddingHorizontal: 24,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: colors.background.feedbackModalBackground,
  },
  title: { ...typography.Title.h2.X2Large, color: colors.text.white, textAlign: 'center' },
  line: { ...typography.body.medium, color: colors.text.gray, textAlign: 'center' },
  choices: { flexDirection: 'row', gap: 16, marginTop: 12 },
  choice: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 130, height: 130 },
});
