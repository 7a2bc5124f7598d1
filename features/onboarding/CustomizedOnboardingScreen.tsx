/*
 * Pairs the coin variant with its own style sheet; loading, paging and leaving happen in the
 * shared `WalkthroughScreen`.
 */
import { customizedOnboardingStyles } from './styles';
import { coinWalkthrough } from './variants';
import { WalkthroughScreen } from './WalkthroughScreen';

/** Route "/customizedOnboarding/customizedWalkthrough": the coin walkthrough. */
export function CustomizedOnboardingScreen() {
  return <WalkthroughScreen variant={coinWalkthrough} styles={customizedOnboardingStyles} />;
}
