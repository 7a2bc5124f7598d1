/*
 * Draws the building blocks of the saved-scans screen, from list rows and the empty page to the
 * delete controls and a toast. None of them keeps state: what they show comes in through props,
 * and presses go out through callbacks, so the owner of the selection decides what a press means.
 * The delete panel and the confirmation share one private button row, which they feed with their
 * own labels, colours and handlers; only the confirmation can switch its buttons off.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { AppText } from '@/components/AppText';
import LottieView from '@/services/lottie';
import { memo } from 'react';
import { Modal, Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { scale } from '@/services/scaling';
import type { OrvoResult } from '@/services/firebase';
import type { ToastBarProps } from '@/services/toast';
import { colors } from '@/theme';

import { RowIcon } from './icons';
import { formatTimestamp, resultTitle } from './rules';
import { styles } from './styles';

/**
 * Shown when a result's originalUrl is missing or an empty string. The bundler resolves require
 * calls at build time, so the paths must stay literal strings.
 */
const placeholder = require('@/assets/images/homeImages/placeholder.png');
const emptyScansAnimation = require('@/assets/animations/emptyScansAnimation.json');

/**
 * The handler receives the whole result, so one function can serve every row instead of a new
 * closure per row. Outside delete mode, selected has no effect on what is drawn.
 */
type RowProps = {
  result: OrvoResult;
  deleteMode: boolean;
  selected: boolean;
  onPress: (result: OrvoResult) => void;
};

/** One saved result: thumbnail, title, date, and its icon or (in delete mode) its selection box. */
export const SavedRow = memo(function SavedRow({ result, deleteMode, selected, onPress }: RowProps) {
  // memo compares the four props by reference, so ticking one row redraws only that row, provided
  // the parent passes the same onPress and the same result objects again. A handler recreated on
  // each parent render would redraw every row.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(result)}
      // In delete mode the whole row is the tick box; the box inside only shows its state.
      accessibilityRole={deleteMode ? 'checkbox' : 'button'}
      aria-checked={deleteMode ? selected : undefined}
      testID={`saved.row.${result.id}`}
    >
      <Image
        source={result.originalUrl ? { uri: result.originalUrl } : placeholder}
        style={styles.thumbnail}
        contentFit="cover"
        cachePolicy="memory-disk"
        // The title beside it names the row; an empty label marks the picture as decoration.
        accessibilityLabel=""
      />
      <View style={styles.rowTexts}>
        <AppText style={styles.rowTitle} numberOfLines={1}>
          {resultTitle(result)}
        </AppText>
        <AppText style={styles.rowDate}>{formatTimestamp(result.createdAt)}</AppText>
      </View>
      {deleteMode ? (
        <View
          style={[styles.checkbox, selected && styles.checkboxOn]}
          testID={`saved.check.${result.id}`}
          aria-hidden
        >
          {selected ? <AppText style={styles.checkmark}>✓</AppText> : null}
        </View>
      ) : (
        <RowIcon />
      )}
    </Pressable>
  );
});

/**
 * The history flag picks the text and the test ID, and decides whether the button exists; with it
 * false, onScanNow is never called.
 */
type EmptyProps = { history: boolean; smallScreen: boolean; onScanNow: () => void };

/** An empty page: the animation in its circle, a title, a line of text and on History "Scan Now". */
export function EmptyState({ history, smallScreen, onScanNow }: EmptyProps) {
  // Sizes before scaling: on a small screen circle and animation are both 120, so the animation
  // spans the full circle; otherwise it is 150 inside 170, which leaves a rim of the gradient
  // visible.
  const circle = scale(smallScreen ? 120 : 170);
  const animation = scale(smallScreen ? 120 : 150);
  return (
    <View style={styles.empty} testID={history ? 'saved.emptyHistory' : 'saved.emptyCollection'}>
      <LinearGradient
        colors={['rgba(33, 125, 227, 0.28)', 'rgba(33, 125, 227, 0.04)']}
        style={[styles.emptyCircle, { width: circle, height: circle }]}
        testID="saved.emptyCircle"
      >
        <LottieView
          source={emptyScansAnimation}
          autoPlay
          loop
          style={{ width: animation, height: animation }}
          webStyle={{ width: animation, height: animation }}
        />
      </LinearGradient>
      <AppText style={styles.emptyTitle}>It&apos;s empty here</AppText>
      <AppText style={styles.emptyText}>
        {history
          ? 'What to expect then? Fill this space with your scans!'
          : 'No collections yet. Add scans to your collections to see them here!'}
      </AppText>
      {history ? (
        <Pressable
          style={styles.scanNow}
          onPress={onScanNow}
          accessibilityRole="button"
          testID="saved.scanNow"
        >
          <AppText style={styles.scanNowText}>Scan Now</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The testID also serves as the React key, so it must be unique within a row.
 */
type RowButton = { label: string; color: string; onPress: () => void; testID: string };

/**
 * Here style lays out the row as a whole, while frame is applied to each button in it. Leaving
 * busy out keeps the buttons enabled, as the delete panel does.
 */
type ButtonRowProps = {
  buttons: RowButton[];
  style: StyleProp<ViewStyle>;
  frame: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  /** Every button is off while this is true. */
  busy?: boolean;
};

/** The coloured buttons of the delete panel or the confirmation, side by side, labels in the middle. */
function ButtonRow({ buttons, style, frame, labelStyle, busy }: ButtonRowProps) {
  // Later style entries win: the button's own colour overrides a background set in frame, and the
  // disabled style can override both. A false or undefined busy adds no style, since React Native
  // skips such entries.
  return (
    <View style={style}>
      {buttons.map(({ label, color, onPress, testID }) => (
        <Pressable
          key={testID}
          style={[frame, { backgroundColor: color }, busy && styles.disabled]}
          onPress={onPress}
          disabled={busy}
          accessibilityRole="button"
          testID={testID}
        >
          <AppText style={labelStyle}>{label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The panel is not told what is selected, so "Delete" can be pressed with nothing ticked; the
 * onDelete handler has to cover that case.
 */
type PanelProps = { bottomInset: number; onCancel: () => void; onDelete: () => void };

/** The blurred panel of delete mode with "Cancel" and "Delete". */
export function DeletePanel({ bottomInset, onCancel, onDelete }: PanelProps) {
  // The bottom inset is added unscaled, on top of a scaled 76. With an inset of 34 the panel is 34
  // + scale(76) high and the spacer under the buttons takes 54; with no inset the spacer is 10.
  // The blur comes first so that the buttons are drawn over it.
  return (
    <View style={[styles.panel, { height: bottomInset + scale(76) }]} testID="saved.deletePanel">
      <BlurView intensity={30} tint="dark" style={styles.fill} />
      <ButtonRow
        style={styles.panelButtons}
        frame={styles.panelButton}
        labelStyle={styles.panelLabel}
        buttons={[
          {
            label: 'Cancel',
            color: colors.button.saveScreenCancleButtonBgColor,
            onPress: onCancel,
            testID: 'saved.panelCancel',
          },
          {
            label: 'Delete',
            color: colors.button.saveScreenConformDeleteButtonBgColor,
            onPress: onDelete,
            testID: 'saved.panelDelete',
          },
        ]}
      />
      <View style={{ height: bottomInset > 0 ? bottomInset + 20 : 10 }} />
    </View>
  );
}

/**
 * visible and busy are independent. In the delete-mode reducer, leaving the tab keeps a running
 * deletion marked, so a confirmation opened again before it finishes would be visible with both
 * buttons off.
 */
type ConfirmProps = {
  visible: boolean;
  message: string;
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

/** "Delete Scans?" with "Cancel" and "Confirm", both off while a deletion runs. */
export function DeleteConfirmation({ visible, message, busy, onCancel, onConfirm }: ConfirmProps) {
  // onRequestClose handles the system's own way of closing, such as the Android back button, and
  // takes the same path as "Cancel". It bypasses the button row, so busy does not apply to it.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onCancel}
      // Names the dialog in the browser, where the modal is one.
      aria-label="Delete Scans?"
    >
      <View style={styles.backdrop}>
        <View style={styles.confirmBox} testID="saved.confirmation">
          <AppText style={styles.confirmTitle}>Delete Scans?</AppText>
          <AppText style={styles.confirmMessage} testID="saved.confirmMessage">
            {message}
          </AppText>
          <ButtonRow
            style={styles.confirmButtons}
            frame={styles.confirmButton}
            labelStyle={styles.confirmLabel}
            busy={busy}
            buttons={[
              {
                label: 'Cancel',
                color: colors.background.cancelModalButtonBackground,
                onPress: onCancel,
                testID: 'saved.confirmCancel',
              },
              {
                label: 'Confirm',
                color: colors.background.confirmModalButtonBackground,
                onPress: onConfirm,
                testID: 'saved.confirmDelete',
              },
            ]}
          />
        </View>
      </View>
    </Modal>
  );
}

/** A short message in a dark pill. */
export function ShortToast({ title }: ToastBarProps) {
  // Only the title is read from the toast's props, so success and failure messages look the same
  // here.
  return (
    <View style={styles.toast} testID="saved.toast">
      <AppText style={styles.toastText}>{title}</AppText>
    </View>
  );
}
