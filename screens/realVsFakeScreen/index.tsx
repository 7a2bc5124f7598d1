import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function RealVsFakeScreen() {
  return <RoutePlaceholder name="realVsFakeScreen" />;
}
