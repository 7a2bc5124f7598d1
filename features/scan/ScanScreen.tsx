/*
 * Runs the scan flow: asks for the camera permission on focus, shows the live preview once it is
 * granted, and passes the path of a captured or picked photo to the photo screen. Permission, zoom
 * and first-scan state live in hooks; flash, readiness and the capture lock are kept here. The
 * shutter and the library button both ask for a missing permission instead of acting, and both
 * record the first scan before they navigate.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/BackButton';
import { Routes, routeTo } from '@/features/routes';
import { useRouteParams } from '@/features/useRouteParams';
import { showAlert } from '@/services/alert';
import { ClarityIntegration } from '@/services/analytics';
import { CameraPreview, useBackCameraDevice, type CameraHandle, type Switch } from '@/services/camera';
import { pickOneImage } from '@/services/imagePicker';
import { Logger } from '@/services/logger';
import { scale } from '@/services/scaling';

import { NoCameraDeviceError } from './NoCameraDeviceError';
import { CameraRefusedPicture } from './scanDrawings';
import { scanLocation } from './scanOrigin';
import { FirstScanBubble, ScanControls, Shutter } from './ScanControls';
import { styles } from './styles';
import { useCameraPermission } from './useCameraPermission';
import { useFirstScanBubble } from './useFirstScanBubble';
import { useZoom } from './useZoom';
import { ViewfinderMarks } from './ViewfinderMarks';

const SCREEN_NAME = 'Camera';
const BACK_DELAY_MS = 100;

/** The Scan tab: the back camera's preview, the shutter and the photo library. */
export function ScanScreen() {
  const { categoryType, categoryId } = useRouteParams(Routes.scanScreen);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { height: H } = useWindowDimensions();
  const device = useBackCameraDevice();
  const camera = useRef<CameraHandle>(null);
  const { permission, waiting, requestCameraPermission, requestFromControl } = useCameraPermission();
  const zoom = useZoom(device);
  // Pulled out so that the focus callback depends on this function alone; depending on `zoom`
  // would rerun the focus work whenever that object changed.
  const { resetZoom } = zoom;
  const { showBubble, markScanned } = useFirstScanBubble();
  const [flash, setFlash] = useState<Switch>('off');
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  // Mirrors `busy` synchronously: a state change is seen after the next render, so two presses in
  // one tick would both read `busy` as false.
  const busyRef = useRef(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    ClarityIntegration.getInstance().setCurrentScreenName(SCREEN_NAME);
    // Drops a pending back navigation on unmount, so the timer can't replace the route after the
    // screen has gone.
    return () => clearTimeout(backTimer.current);
  }, []);

  // Once per focus: a device record that arrives later (the browser's lookup) only sets the zoom.
  useFocusEffect(
    useCallback(() => {
      ClarityIntegration.getInstance().setCurrentScreenName(SCREEN_NAME);
      resetZoom();
      void scanLocation();
      void requestCameraPermission();
      // Resets the flash on blur, so a return to the screen starts with it off.
      return () => setFlash('off');
    }, [resetZoom, requestCameraPermission]),
  );

  const toggleOrvoCameraFlashStatus = () => setFlash((f) => (f === 'off' ? 'on' : 'off'));

  // `||` rather than `??`, so a parameter that is present but empty also gets its default:
  // `?categoryType=` leads to `insects`.
  const openPhotoScreen = (photoPath: string) =>
    router.push(
      routeTo(Routes.photoShooted, {
        photoPath,
        categoryType: categoryType || 'insects',
        categoryId: categoryId || '0',
      }),
    );

  // With the permission granted but the preview not ready, or a capture already running, a press
  // does nothing at all.
  const takePicture = async () => {
    if (ready && !busyRef.current && permission === 'granted') {
      busyRef.current = true;
      setBusy(true);
      try {
        // Thrown inside the `try`, so a missing handle takes the same path as a failed capture:
        // log, alert, unlock.
        if (!camera.current) throw new Error('the camera is not ready');
        const photoPath = await camera.current.takePhoto({ shutterSound: true });
        await markScanned();
        openPhotoScreen(photoPath);
      } catch (error) {
        Logger.error('Error taking picture:', error);
        showAlert('Hata', 'Fotoğraf çekilemedi. Lütfen tekrar deneyin.');
      } finally {
        // Runs after success and failure alike; without it one failed capture would block the
        // shutter for good.
        busyRef.current = false;
        setBusy(false);
      }
    } else if (permission !== 'granted') {
      await requestFromControl();
    }
  };

  const openGallery = async () => {
    if (permission !== 'granted') {
      await requestFromControl();
      return;
    }
    try {
      const address = await pickOneImage();
      // A cancelled pick gives no address and is no error, so nothing is recorded or opened.
      if (!address) return;
      await markScanned();
      openPhotoScreen(address);
    } catch (error) {
      Logger.error('Error opening gallery:', error);
    }
  };

  // A second press restarts the delay, so at most one navigation is pending.
  const goBack = () => {
    setFlash('off');
    clearTimeout(backTimer.current);
    backTimer.current = setTimeout(() => router.replace(Routes.tabs), BACK_DELAY_MS);
  };

  // `null` means there is no back camera; `undefined` means not known yet and goes on to the
  // normal screen without a preview. The return has to stay below the hooks, which must run in the
  // same order on each render.
  if (device === null) return <NoCameraDeviceError />;

  const refused = permission === 'refused';
  // With H = 800 and a top inset of 50 the marks start at 50 + 80 = 130, or at 80 once the
  // permission is refused.
  const marksTop = (refused ? 0 : insets.top) + 0.1 * H;

  return (
    <View style={styles.container} testID="scan.screen">
      {permission === 'granted' && device ? (
        <CameraPreview
          ref={camera}
          device={device}
          zoom={zoom.zoom}
          flash={flash}
          onReady={() => setReady(true)}
          style={styles.preview}
        />
      ) : null}

      <BackButton style={[styles.back, { top: insets.top + 10 }]} onPress={goBack} testID="scan.back" />

      <ViewfinderMarks top={marksTop} bottom={0.37 * H} />
      {refused ? (
        <View style={[styles.refusedPicture, { top: (H - 120) / 2 - scale(150) }]} pointerEvents="none">
          <CameraRefusedPicture />
        </View>
      ) : null}

      {!refused && showBubble ? <FirstScanBubble bottom={scale(165)} /> : null}

      <ScanControls
        flash={flash}
        onToggleFlash={toggleOrvoCameraFlashStatus}
        zoom={zoom}
        onOpenGallery={openGallery}
        paddingBottom={insets.bottom + 10}
      />

      <Shutter busy={busy} onPress={takePicture} bottom={insets.bottom + 80} />

      {waiting ? (
        <View style={styles.waiting} testID="scan.waiting">
          <ActivityIndicator color="#fff" size="large" />
        </View>
      ) : null}
    </View>
  );
}
