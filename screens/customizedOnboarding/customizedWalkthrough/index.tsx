import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function CustomizedOnboardingScreen() {
  return <RoutePlaceholder name="customizedOnboarding/customizedWalkthrough" />;
}
