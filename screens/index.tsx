/*
 * Makes the startup feature's splash screen the root index route.
 */
import { SplashScreen } from '@/features/startup/SplashScreen';

export default SplashScreen;
