import { BackHandler } from 'react-native';

import { Logger } from '@/services/logger';

let installed = false;

/**
 * Consumes every hardware back press for the whole run, so the button never
 * closes the app; screens that can be left have their own back controls.
 */
export function installBackPressGuard(): void {
  if (installed) return;
  installed = true;
  BackHandler.addEventListener('hardwareBackPress', () => {
    Logger.log('hardwareBackPress');
    return true;
  });
}
