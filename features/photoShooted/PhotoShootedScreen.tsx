/*
 * Shows the taken photo under an adjustable crop rectangle and sends the chosen area for
 * identification. useCropRectangle owns the rectangle and supplies the touch handlers for its body
 * and corners; the screen draws dimming bands and handles from the result. Pressing the button
 * opens a hint while the rectangle is untouched, otherwise it starts a scan that ends on the
 * detail screen or in an alert. Loading and scanning flags decide the dimmer, the hint and the
 * button's look.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { BackButton } from '@/components/BackButton';
import { photoSourceAddress } from '@/features/crop/capture';
import {
  CORNER_HANDLE_OUTSET,
  CORNER_HANDLE_SIZE,
  type Corner,
  type CropRect,
} from '@/features/crop/geometry';
import { useCropRectangle } from '@/features/crop/useCropRectangle';
import { useTimers } from '@/features/detail/useTimers';
import { Routes, routeTo } from '@/features/routes';
import { useRouteParams } from '@/features/useRouteParams';
import { showAlert } from '@/services/alert';
import { Logger } from '@/services/logger';
import { scale } from '@/services/scaling';

import { CropHintDrawing } from './cropDrawings';
import { CropWarningModal } from './CropWarningModal';
import { identifyCrop } from './identify';
import { usePhotoLoading, useSavedScan } from './usePhotoScreenState';
import { HANDLE_LINE, styles } from './styles';

/**
 * Time for one pass whatever the height, so the line moves faster in a taller rectangle: 400
 * points give 200 per second, 200 points give 100.
 */
const SCAN_LINE_MS = 2000;
/**
 * CornerHandle works out its sides from these names, by the prefix "top" and the suffix "Left", so
 * spelling and case matter.
 */
const corners: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** The photo with the crop rectangle on it; "Crop Object" sends the crop for identification. */
export function PhotoShootedScreen() {
  const params = useRouteParams(Routes.photoShooted);
  const { photoPath, categoryType, categoryId, overlayPosition, id, location } = params;
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const crop = useCropRectangle(overlayPosition, window);
  const { rect } = crop;

  // Without a path there is no source, so no image is mounted and the empty panel takes the
  // rectangle's place.
  const photoSource = photoPath ? photoSourceAddress(photoPath) : undefined;
  const { loading, onLoadStart, onLoadEnd } = usePhotoLoading(photoSource);
  const [scanning, setScanning] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  useSavedScan(id, location);
  // The screen's life: an answer that arrives after the user went back neither moves nor alerts them.
  const { alive } = useTimers();

  // Uses the rectangle and window size of the render in which the button was pressed; later
  // changes do not reach a request already under way.
  const handleConfirmCrop = async () => {
    setDialogOpen(false);
    setScanning(true);
    try {
      // The rectangle is measured in window points, so the window's size travels with it.
      const resultId = await identifyCrop({
        photoPath: photoPath ?? '',
        categoryType,
        categoryId,
        rect,
        window: { width: window.width, height: window.height },
      });
      // Asked after the await, because the user may have left while the request was running.
      if (!alive()) return;
      // An empty result ends in the same alert as a thrown error, but is not logged.
      if (resultId) {
        // Replaces this screen in the history, so going back from the result does not land on the
        // crop again.
        router.replace(routeTo(Routes.detailScreen, { id: resultId, comeFrom: 'photoShooted' }));
      } else {
        showFailure();
      }
    } catch (error) {
      // Logged even when the user has left; only the alert depends on the screen being alive.
      Logger.error('Error processing image:', error);
      if (alive()) showFailure();
    } finally {
      // Runs on each way out, the early return included, so a failed scan gives the button back
      // for another try.
      setScanning(false);
    }
  };

  // The promise is not awaited; handleConfirmCrop catches a failed identification itself, so it
  // does not surface as an unhandled rejection.
  const handleCropObject = () => {
    if (crop.changed) void handleConfirmCrop();
    else setDialogOpen(true);
  };

  const goBack = () => router.back();

  const renderOverlay = () => <DimBands rect={rect} width={window.width} height={window.height} />;
  const renderCropWarningModal = () => (
    <CropWarningModal visible={dialogOpen} onClose={() => setDialogOpen(false)} />
  );
  // A saved scan is shown scanning until its result opens.
  const scanningLook = scanning || Boolean(id);
  // With a saved id, scanningLook stays true even after scanning is reset, so the dimmer stays and
  // the crop button remains disabled.
  const dimmed = loading || scanningLook;
  // The hint gives way as soon as the rectangle has been changed.
  const showHint = !loading && !scanningLook && !crop.changed;

  // Order matters for layering: the photo comes first and the rectangle over it, while the dimmer
  // follows the bottom bar and claims touches that start on it, so they do not begin a drag below.
  return (
    <View style={styles.container} testID="photoShooted.screen">
      <StatusBar style="light" />
      {photoSource ? (
        <Image
          source={{ uri: photoSource }}
          style={styles.photo}
          contentFit="cover"
          contentPosition="center"
          transition={300}
          cachePolicy="memory-disk"
          accessibilityLabel="The photo to crop"
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          testID="photoShooted.photo"
        />
      ) : null}

      <BackButton
        style={[styles.topRow, { paddingTop: insets.top + 10 }]}
        onPress={goBack}
        testID="photoShooted.back"
      />

      <View style={styles.imageArea} testID="photoShooted.imageArea">
        {photoPath ? (
          <>
            {renderOverlay()}
            <View
              style={[
                styles.rectangle,
                { left: rect.x, top: rect.y, width: rect.width, height: rect.height },
              ]}
              testID="photoShooted.rectangle"
              {...crop.rectangleHandlers}
            >
              <ScanLine running={scanningLook} height={rect.height} />
              {corners.map((corner) => (
                <CornerHandle key={corner} corner={corner} handlers={crop.cornerHandlers(corner)} />
              ))}
            </View>
          </>
        ) : (
          <View style={[styles.emptyPanel, { width: window.width - 40, height: window.height / 2 }]}>
            <AppText style={styles.emptyText}>No image available</AppText>
          </View>
        )}
      </View>

      {showHint ? (
        <>
          <View style={[styles.hintDrawing, { bottom: scale(200), right: scale(5) }]} pointerEvents="none">
            <CropHintDrawing />
          </View>
          <AppText style={[styles.hintText, { bottom: scale(130) }]} pointerEvents="none">
            Crop the photo to fit the frame
          </AppText>
        </>
      ) : null}

      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 10 }]}>
        <Pressable
          style={[styles.button, scanningLook && styles.buttonScanning]}
          onPress={handleCropObject}
          disabled={scanningLook}
          accessibilityRole="button"
          accessibilityState={{ disabled: scanningLook, busy: scanning }}
          testID="photoShooted.cropButton"
        >
          <AppText style={[styles.buttonText, scanningLook && styles.buttonTextScanning]}>
            {scanningLook ? 'Scanning...' : 'Crop Object'}
          </AppText>
        </Pressable>
      </View>

      {dimmed ? (
        <View style={styles.dimmer} onStartShouldSetResponder={() => true} testID="photoShooted.dimmer" />
      ) : null}

      {renderCropWarningModal()}
    </View>
  );
}

/**
 * Shared by the empty result and the thrown error, so both read the same to the user.
 */
function showFailure() {
  showAlert('Error', 'Failed to process the image. Please try again.', [{ text: 'OK' }]);
}

/** The four bands that dim the photo around the rectangle; the bottom one runs off the screen. */
function DimBands({ rect, width: W, height: H }: { rect: CropRect; width: number; height: number }) {
  // In a 400 × 800 window with a rectangle at (50, 100) of 300 × 400, the top band is 400 × 100,
  // the bottom one starts at 500, and the side bands are 50 wide, at 0 and at 350. The side bands
  // span only the rectangle's height, so they do not overlap the other two.
  const { x, y, width: w, height: h } = rect;
  return (
    <>
      <View style={[styles.band, { left: 0, top: 0, width: W, height: y }]} pointerEvents="none" />
      <View
        style={[styles.band, { left: 0, top: y + h, width: W, height: H }]}
        pointerEvents="none"
        testID="photoShooted.bottomBand"
      />
      <View style={[styles.band, { left: 0, top: y, width: x, height: h }]} pointerEvents="none" />
      <View
        style={[styles.band, { left: x + w, top: y, width: W - (x + w), height: h }]}
        pointerEvents="none"
      />
    </>
  );
}

/**
 * Derived from the hook's return type, so the handle's props follow a change in what the hook
 * supplies.
 */
type Handlers = ReturnType<ReturnType<typeof useCropRectangle>['cornerHandlers']>;

function CornerHandle({ corner, handlers }: { corner: Corner; handlers: Handlers }) {
  const top = corner.startsWith('top');
  const left = corner.endsWith('Left');
  // Negative offsets push the touch area outside the rectangle's corner. For "bottomRight" both
  // tests are false, which sets bottom and right.
  const place = {
    width: CORNER_HANDLE_SIZE,
    height: CORNER_HANDLE_SIZE,
    [top ? 'top' : 'bottom']: -CORNER_HANDLE_OUTSET,
    [left ? 'left' : 'right']: -CORNER_HANDLE_OUTSET,
  };
  // "topLeft" gives borderTopLeftRadius. The const assertion keeps the literal key names in the
  // type, where a plain template would widen to string.
  const radius = `border${top ? 'Top' : 'Bottom'}${left ? 'Left' : 'Right'}Radius` as const;
  // Borders on just the two outer sides form the corner's angle, rounded where they meet.
  const mark = {
    [top ? 'top' : 'bottom']: 0,
    [left ? 'left' : 'right']: 0,
    [top ? 'borderTopWidth' : 'borderBottomWidth']: HANDLE_LINE,
    [left ? 'borderLeftWidth' : 'borderRightWidth']: HANDLE_LINE,
    [radius]: 8,
  };
  // The mark ignores touches, so a drag that starts on it belongs to the handle, which carries the
  // handlers.
  return (
    <View style={[styles.handle, place]} testID={`photoShooted.corner.${corner}`} {...handlers}>
      <View style={[styles.handleMark, mark]} pointerEvents="none" />
    </View>
  );
}

/** The line that runs down the rectangle while a scan is under way, on the native driver. */
function ScanLine({ running, height }: { running: boolean; height: number }) {
  // The initializer runs once, so the same animated value lasts across renders and a running
  // animation stays attached to the view.
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!running) return undefined;
    offset.setValue(0);
    // The native driver can animate transforms but not layout properties, which is why the line
    // moves by translateY and not by top.
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: height,
        duration: SCAN_LINE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Also runs when the height changes, so the old loop stops before one with the new distance
    // starts from the top.
    return () => {
      loop.stop();
      offset.setValue(0);
    };
  }, [running, height, offset]);

  // Must stay below the hooks, since React needs the same hooks to run in each render.
  if (!running) return null;
  return (
    <View style={styles.scanClip} pointerEvents="none">
      <Animated.View
        style={[styles.scanLine, { transform: [{ translateY: offset }] }]}
        testID="photoShooted.scanLine"
      />
    </View>
  );
}
