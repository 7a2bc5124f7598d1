import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function SplashScreen() {
  return <RoutePlaceholder name="index" />;
}
