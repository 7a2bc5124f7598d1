import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function ForceUpdate() {
  return <RoutePlaceholder name="forceUpdate" />;
}
