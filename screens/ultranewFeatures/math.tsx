import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function MathScreen() {
  return <RoutePlaceholder name="ultranewFeatures/math" />;
}
