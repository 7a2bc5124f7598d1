import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Linking, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackChevron } from '@/components/drawings/BackChevron';
import {
  CameraRefusedPicture,
  FlashOffIcon,
  FlashOnIcon,
  LibraryIcon,
} from '@/components/drawings/scanDrawings';
import { Routes } from '@/features/routes';
import { useRouteParams } from '@/features/useRouteParams';
import { showAlert } from '@/services/alert';
import { ClarityIntegration, SharedAnalytics } from '@/services/analytics';
import {
  CameraPreview,
  getCameraPermission,
  requestCameraPermission as askForCamera,
  useBackCameraDevice,
  type CameraHandle,
  type PermissionState,
  type Switch,
} from '@/services/camera';
import { pickOneImage } from '@/services/imagePicker';
import { Logger } from '@/services/logger';
import { scale } from '@/services/scaling';
import { StorageKeys, storage } from '@/services/storage';
import { ZoomSlider } from '@/services/zoomSlider';

import { NoCameraDeviceError } from './NoCameraDeviceError';
import { MARK_LINE, styles } from './styles';
import { decreasedZoom, increasedZoom, zoomRangeOf, type ZoomRange } from './zoom';

type Params = { categoryType?: string; categoryId?: string };

const SCREEN_NAME = 'Camera';
const cameraPermission = { permission_type: 'camera' };

function openAppSettings() {
  Linking.openSettings().catch((error: unknown) => Logger.error('Error opening settings:', error));
}

/** The Scan tab: the back camera's preview, the shutter and the photo library. */
export function ScanScreen() {
  const { categoryType, categoryId } = useRouteParams<Params>();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { height: H } = useWindowDimensions();
  const device = useBackCameraDevice();
  const camera = useRef<CameraHandle>(null);
  const analytics = SharedAnalytics.getInstance();

  const [permission, setPermission] = useState<PermissionState>('unknown');
  const [flash, setFlash] = useState<Switch>('off');
  const [zoom, setZoom] = useState(1);
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [showBubble, setShowBubble] = useState(true);
  const minZoom = useSharedValue(1);
  const maxZoom = useSharedValue(10);
  const progress = useSharedValue(1);
  // The slider's range as the buttons read it, kept beside the animated values the slider reads.
  const range = useRef<ZoomRange>({ min: 1, max: 10 });

  useEffect(() => {
    // The bubble stays until the first photo of this installation.
    const checkFirstOrvoAiScan = async () => {
      try {
        setShowBubble((await storage.getItem(StorageKeys.hasScanned)) !== 'true');
      } catch (error) {
        Logger.error('Error reading hasScanned:', error);
      }
    };
    void checkFirstOrvoAiScan();
    ClarityIntegration.getInstance().setCurrentScreenName(SCREEN_NAME);
    getCameraPermission()
      .then((state) => setPermission((current) => (current === 'unknown' ? state : current)))
      .catch((error: unknown) => Logger.error('Error reading camera permission:', error));
  }, []);

  // A new device record restarts the zoom at its minimum.
  const [zoomDevice, setZoomDevice] = useState(device);
  if (device !== zoomDevice) {
    setZoomDevice(device);
    if (device) setZoom(zoomRangeOf(device).min);
  }

  useEffect(() => {
    if (!device) return;
    const { min, max } = zoomRangeOf(device);
    range.current = { min, max };
    minZoom.set(min);
    maxZoom.set(max);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the animated values are stable holders
  }, [device]);

  // The slider's thumb follows the zoom, whoever changed it.
  useEffect(() => {
    progress.set(zoom);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the animated values are stable holders
  }, [zoom]);

  const handleSliderChange = (value: number) => setZoom(value);

  const goBackOrHome = () => {
    if (router.canGoBack()) router.back();
    else router.replace(Routes.tabs);
  };

  /** Asks for the camera; the focus request and the controls' requests differ only in the alert. */
  const askPermission = async (onRefusal: () => void): Promise<boolean> => {
    try {
      const permed = (await storage.getItem(StorageKeys.cameraPermed)) === 'true';
      if (!permed) void analytics.logEvent('permission_requested', cameraPermission);
      const granted = await askForCamera();
      setPermission(granted ? 'granted' : 'refused');
      if (!granted) {
        onRefusal();
        return false;
      }
      if (!permed) void analytics.logEvent('permission_granted', cameraPermission);
      await storage.setItem(StorageKeys.cameraPermed, 'true');
      return true;
    } catch (error) {
      Logger.error('Error handling camera permission:', error);
      return false;
    }
  };

  const requestCameraPermission = () =>
    askPermission(() =>
      showAlert('Need Permission', 'You need to give permission to use camera', [
        { text: 'Cancel', style: 'cancel', onPress: goBackOrHome },
        { text: 'Go to Settings', onPress: openAppSettings },
      ]),
    );

  const requestFromControl = () =>
    askPermission(() =>
      showAlert('Kamera İzni Gerekli', 'Bu özelliği kullanmak için kamera izni vermeniz gerekiyor.', [
        { text: 'İptal', style: 'cancel' },
        { text: 'Ayarları Aç', onPress: openAppSettings },
      ]),
    );

  const scanLocation = async () => {
    try {
      const location = await storage.getItem(StorageKeys.scanScreenLocation);
      if (location === null) {
        void analytics.logEvent('camera_open', { location: 'tabbar' });
        return;
      }
      void analytics.logEvent('camera_open', { location });
      await storage.removeItem(StorageKeys.scanScreenLocation);
    } catch {
      // The origin report is best effort.
    }
  };

  useFocusEffect(
    useCallback(() => {
      ClarityIntegration.getInstance().setCurrentScreenName(SCREEN_NAME);
      if (device) setZoom(zoomRangeOf(device).min);
      void scanLocation();
      void requestCameraPermission();
      return () => setFlash('off');
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a focus, or a new device while focused
    }, [device]),
  );

  const toggleOrvoCameraFlashStatus = () => setFlash((f) => (f === 'off' ? 'on' : 'off'));
  const increaseOrvoCameraZoom = () => {
    if (device) setZoom((z) => increasedZoom(z, range.current));
  };
  const decreaseOrvoCameraZoom = () => {
    if (device) setZoom((z) => decreasedZoom(z, range.current));
  };

  const markScanned = async () => {
    if (!showBubble) return;
    await storage.setItem(StorageKeys.hasScanned, 'true');
    setShowBubble(false);
  };

  const openPhotoScreen = (photoPath: string) =>
    router.push({
      pathname: Routes.photoShooted,
      params: { photoPath, categoryType: categoryType || 'insects', categoryId: categoryId || '0' },
    });

  const takePicture = async () => {
    if (ready && !busyRef.current && permission === 'granted') {
      busyRef.current = true;
      setBusy(true);
      try {
        if (!camera.current) throw new Error('the camera is not ready');
        const photoPath = await camera.current.takePhoto({ shutterSound: true });
        await markScanned();
        openPhotoScreen(photoPath);
      } catch (error) {
        Logger.error('Error taking picture:', error);
        showAlert('Hata', 'Fotoğraf çekilemedi. Lütfen tekrar deneyin.');
      } finally {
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
      if (!address) return;
      await markScanned();
      openPhotoScreen(address);
    } catch (error) {
      Logger.error('Error opening gallery:', error);
    }
  };

  const goBack = () => {
    setFlash('off');
    setTimeout(() => router.replace(Routes.tabs), 100);
  };

  if (device === null) return <NoCameraDeviceError />;

  const refused = permission === 'refused';
  const marksTop = (refused ? 0 : insets.top) + 0.1 * H;
  const marksBottom = 0.37 * H;
  const controlsBottom = insets.bottom + 10;

  return (
    <View style={styles.container} testID="scan.screen">
      {!refused && permission === 'granted' && device ? (
        <CameraPreview
          ref={camera}
          device={device}
          zoom={zoom}
          flash={flash}
          onReady={() => setReady(true)}
          style={styles.preview}
        />
      ) : null}

      <Pressable style={[styles.back, { top: insets.top + 10 }]} onPress={goBack} testID="scan.back">
        <BackChevron />
      </Pressable>

      <ViewfinderMarks top={marksTop} bottom={marksBottom} />
      {refused ? (
        <View style={[styles.refusedPicture, { top: (H - 120) / 2 - scale(150) }]} pointerEvents="none">
          <CameraRefusedPicture />
        </View>
      ) : null}

      {!refused && showBubble ? (
        <View style={[styles.bubbleWrap, { bottom: scale(165) }]} pointerEvents="none" testID="scan.bubble">
          <View style={styles.bubble}>
            <Text style={styles.bubbleText}>Make your first scan</Text>
          </View>
          <View style={styles.bubblePointer} />
        </View>
      ) : null}

      <View style={[styles.bottomBar, { paddingBottom: controlsBottom }]}>
        <View style={styles.barLeft}>
          <Pressable style={styles.button} onPress={toggleOrvoCameraFlashStatus} testID="scan.flash">
            {flash === 'on' ? <FlashOnIcon /> : <FlashOffIcon />}
          </Pressable>
          <View style={styles.zoomGroup}>
            <Pressable style={styles.button} onPress={decreaseOrvoCameraZoom} testID="scan.zoomOut">
              <Text style={styles.zoomSign}>−</Text>
            </Pressable>
            <ZoomSlider
              progress={progress}
              minimumValue={minZoom}
              maximumValue={maxZoom}
              onValueChange={handleSliderChange}
              width={scale(80)}
            />
            <Pressable style={styles.button} onPress={increaseOrvoCameraZoom} testID="scan.zoomIn">
              <Text style={styles.zoomSign}>+</Text>
            </Pressable>
          </View>
        </View>
        <Pressable style={styles.button} onPress={openGallery} testID="scan.library">
          <LibraryIcon size={24} />
        </Pressable>
      </View>

      <View style={[styles.shutterWrap, { bottom: insets.bottom + 80 }]} pointerEvents="box-none">
        <Pressable
          style={styles.shutter}
          onPress={takePicture}
          disabled={busy}
          accessibilityState={{ disabled: busy }}
          testID="scan.shutter"
        >
          {busy ? <ActivityIndicator color="#fff" size="small" /> : <View style={styles.shutterDisc} />}
        </Pressable>
      </View>

      {permission === 'unknown' && !refused ? (
        <View style={styles.waiting} testID="scan.waiting">
          <ActivityIndicator color="#fff" size="large" />
        </View>
      ) : null}
    </View>
  );
}

/** Four corner marks of a viewfinder: decoration only. */
function ViewfinderMarks({ top, bottom }: { top: number; bottom: number }) {
  const mark = (vertical: 'top' | 'bottom', side: 'left' | 'right', offset: number) => ({
    [vertical]: offset,
    [side]: 20,
    [vertical === 'top' ? 'borderTopWidth' : 'borderBottomWidth']: MARK_LINE,
    [side === 'left' ? 'borderLeftWidth' : 'borderRightWidth']: MARK_LINE,
    [`border${vertical === 'top' ? 'Top' : 'Bottom'}${side === 'left' ? 'Left' : 'Right'}Radius`]: 12,
  });
  return (
    <>
      <View style={[styles.mark, mark('top', 'left', top)]} pointerEvents="none" />
      <View style={[styles.mark, mark('top', 'right', top)]} pointerEvents="none" />
      <View style={[styles.mark, mark('bottom', 'left', bottom)]} pointerEvents="none" />
      <View style={[styles.mark, mark('bottom', 'right', bottom)]} pointerEvents="none" />
    </>
  );
}
