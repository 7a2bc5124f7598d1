/*
 * Pairs the general variant with its style sheet; the shared `WalkthroughScreen` does the rest.
 */
import { onboardingStyles } from './styles';
import { generalWalkthrough } from './variants';
import { WalkthroughScreen } from './WalkthroughScreen';

/** Route "/onboarding/walkthrough": the general walkthrough. */
export function OnboardingScreen() {
  return <WalkthroughScreen variant={generalWalkthrough} styles={onboardingStyles} />;
}
