import { Camera, CameraView } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

/** The back camera as the scan screen sees it: the range of its zoom factor. */
export type CameraDevice = { minZoom: number; maxZoom: number };
export type PermissionState = 'granted' | 'refused' | 'unknown';
export type Switch = 'on' | 'off';

// The camera takes zoom as a share of its own range, not as a factor: the scan screen's factors
// 1 to 10 are laid over that range.
const ZOOM_RANGE: CameraDevice = { minZoom: 1, maxZoom: 10 };

/** The back camera: undefined while looking, null when the device has none. */
export function useBackCameraDevice(): CameraDevice | null | undefined {
  // Only the browser can be asked whether it has a camera. A phone has no such query: its back
  // camera is there from the first render, so the scan screen sees no late change of device.
  const onWeb = Platform.OS === 'web';
  const [device, setDevice] = useState<CameraDevice | null | undefined>(onWeb ? undefined : ZOOM_RANGE);
  useEffect(() => {
    if (!onWeb) return undefined;
    let alive = true;
    CameraView.isAvailableAsync()
      .then((available) => alive && setDevice(available ? ZOOM_RANGE : null))
      .catch(() => alive && setDevice(null));
    return () => {
      alive = false;
    };
  }, [onWeb]);
  return device;
}

export async function getCameraPermission(): Promise<PermissionState> {
  const { granted, status } = await Camera.getCameraPermissionsAsync();
  if (granted) return 'granted';
  return status === 'denied' ? 'refused' : 'unknown';
}

/** Asks the user for the camera; answers whether it was granted. */
export async function requestCameraPermission(): Promise<boolean> {
  const { granted } = await Camera.requestCameraPermissionsAsync();
  return granted;
}

export type CameraHandle = {
  /** Takes a photo, with the preview's flash setting, and answers its address. */
  takePhoto(options: { shutterSound: boolean }): Promise<string>;
};

type PreviewProps = {
  device: CameraDevice;
  zoom: number;
  /** The torch while previewing and the flash of a capture. */
  flash: Switch;
  onReady: () => void;
  style?: StyleProp<ViewStyle>;
};

// The browser's camera answers with a data address; a blob address is far smaller to pass on.
async function toPhotoAddress(uri: string): Promise<string> {
  if (!uri.startsWith('data:')) return uri;
  const blob = await (await fetch(uri)).blob();
  return URL.createObjectURL(blob);
}

/**
 * The blob address of the last photo, which holds the photo in the browser's memory until it is
 * revoked. A photo is done with once the next one is taken (its photo screen was left before the
 * shutter could be pressed again) or the preview goes.
 */
function useLastPhotoAddress() {
  const last = useRef<string | null>(null);
  const release = () => {
    if (last.current?.startsWith('blob:')) URL.revokeObjectURL(last.current);
    last.current = null;
  };
  useEffect(() => release, []);
  return (address: string) => {
    release();
    last.current = address;
    return address;
  };
}

/** The live preview of the back camera, always active while mounted. */
export const CameraPreview = forwardRef<CameraHandle, PreviewProps>(function CameraPreview(
  { device, zoom, flash, onReady, style },
  ref,
) {
  const camera = useRef<CameraView>(null);
  const keepLastPhoto = useLastPhotoAddress();
  useImperativeHandle(ref, () => ({
    async takePhoto({ shutterSound }) {
      if (!camera.current) throw new Error('the camera is not ready');
      const picture = await camera.current.takePictureAsync({ shutterSound, quality: 1 });
      if (!picture?.uri) throw new Error('the camera gave no photo');
      return keepLastPhoto(await toPhotoAddress(picture.uri));
    },
  }));
  const span = device.maxZoom - device.minZoom;
  const share = span > 0 ? Math.min(1, Math.max(0, (zoom - device.minZoom) / span)) : 0;
  return (
    <CameraView
      ref={camera}
      style={style}
      facing="back"
      active
      zoom={share}
      enableTorch={flash === 'on'}
      flash={flash}
      onCameraReady={onReady}
      responsiveOrientationWhenOrientationLocked
    />
  );
});
