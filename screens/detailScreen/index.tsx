import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function DetailScreen() {
  return <RoutePlaceholder name="detailScreen" />;
}
