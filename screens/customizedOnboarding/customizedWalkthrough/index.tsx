/*
 * Serves the customized walkthrough route from the onboarding feature's own screen.
 */
import { CustomizedOnboardingScreen } from '@/features/onboarding/CustomizedOnboardingScreen';

export default CustomizedOnboardingScreen;
