import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function CelestialVisualizationScreen() {
  return <RoutePlaceholder name="ultranewFeatures/celestialVisualization" />;
}
