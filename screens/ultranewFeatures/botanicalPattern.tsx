import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function BotanicalPatternScreen() {
  return <RoutePlaceholder name="ultranewFeatures/botanicalPattern" />;
}
