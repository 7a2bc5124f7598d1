import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function TectonicFormationScreen() {
  return <RoutePlaceholder name="ultranewFeatures/tectonicFormation" />;
}
