import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function ArchitecturalDesignScreen() {
  return <RoutePlaceholder name="ultranewFeatures/architecturalDesign" />;
}
