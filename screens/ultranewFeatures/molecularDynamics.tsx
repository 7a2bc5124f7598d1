import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function MolecularDynamicsScreen() {
  return <RoutePlaceholder name="ultranewFeatures/molecularDynamics" />;
}
