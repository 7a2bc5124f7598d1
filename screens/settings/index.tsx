/*
 * Serves the settings feature's screen as this folder's index route.
 */
import { SettingScreen } from '@/features/settings/SettingScreen';

export default SettingScreen;
