import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function ScanScreen() {
  return <RoutePlaceholder name="scanScreen" />;
}
