import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function SaveScreen() {
  return <RoutePlaceholder name="saveScreen" />;
}
