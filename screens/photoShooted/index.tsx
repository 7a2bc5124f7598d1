import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function PhotoShootedScreen() {
  return <RoutePlaceholder name="photoShooted" />;
}
