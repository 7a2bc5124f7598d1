import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function MusicalHarmonyScreen() {
  return <RoutePlaceholder name="ultranewFeatures/musicalHarmony" />;
}
