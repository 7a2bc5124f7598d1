import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function BookScreen() {
  return <RoutePlaceholder name="ultranewFeatures/book" />;
}
