/*
 * Fills the onboarding walkthrough route with a placeholder carrying its path.
 */
import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function OnboardingScreen() {
  return <RoutePlaceholder name="onboarding/walkthrough" />;
}
