import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { Routes } from '@/features/routes';
import { showAlert } from '@/services/alert';
import { SharedAnalytics } from '@/services/analytics';
import { openAppSettings } from '@/services/appSettings';
import {
  getCameraPermission,
  requestCameraPermission as askForCamera,
  type PermissionState,
} from '@/services/camera';
import { Logger } from '@/services/logger';
import { readFlag, setFlag, StorageKeys } from '@/services/storage';

const cameraPermission = { permission_type: 'camera' };

function goBackOrHome() {
  if (router.canGoBack()) router.back();
  else router.replace(Routes.tabs);
}

function showFocusRefusal() {
  showAlert('Need Permission', 'You need to give permission to use camera', [
    { text: 'Cancel', style: 'cancel', onPress: goBackOrHome },
    { text: 'Go to Settings', onPress: () => void openAppSettings() },
  ]);
}

function showControlRefusal() {
  showAlert('Kamera İzni Gerekli', 'Bu özelliği kullanmak için kamera izni vermeniz gerekiyor.', [
    { text: 'İptal', style: 'cancel' },
    { text: 'Ayarları Aç', onPress: () => void openAppSettings() },
  ]);
}

/**
 * The camera permission as the scan screen knows it, and its two requests: the one of each focus
 * and the one of the shutter and the library button, which differ only in the alert of a refusal.
 * The first request and grant are reported once per installation.
 */
export function useCameraPermission() {
  const [permission, setPermission] = useState<PermissionState>('unknown');
  // Whether a request has ended, whichever way: the waiting layer must not outlive it.
  const [answered, setAnswered] = useState(false);

  useEffect(() => {
    let alive = true;
    getCameraPermission()
      .then((state) => alive && setPermission((current) => (current === 'unknown' ? state : current)))
      .catch((error: unknown) => Logger.error('Error reading camera permission:', error));
    return () => {
      alive = false;
    };
  }, []);

  const ask = useCallback(async (onRefusal: () => void): Promise<boolean> => {
    try {
      const permed = await readFlag(StorageKeys.cameraPermed);
      const analytics = SharedAnalytics.getInstance();
      if (!permed) void analytics.logEvent('permission_requested', cameraPermission);
      const granted = await askForCamera();
      setPermission(granted ? 'granted' : 'refused');
      if (!granted) {
        onRefusal();
        return false;
      }
      if (!permed) void analytics.logEvent('permission_granted', cameraPermission);
      await setFlag(StorageKeys.cameraPermed);
      return true;
    } catch (error) {
      Logger.error('Error handling camera permission:', error);
      return false;
    } finally {
      setAnswered(true);
    }
  }, []);

  const requestCameraPermission = useCallback(() => ask(showFocusRefusal), [ask]);
  const requestFromControl = useCallback(() => ask(showControlRefusal), [ask]);

  return {
    permission,
    /** Not yet known and no request answered: the screen waits under a spinner. */
    waiting: permission === 'unknown' && !answered,
    requestCameraPermission,
    requestFromControl,
  };
}
