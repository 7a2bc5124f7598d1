import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function TabsIndex() {
  return <RoutePlaceholder name="(tabs)/index" />;
}
