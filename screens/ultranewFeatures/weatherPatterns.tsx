import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function WeatherPatternsScreen() {
  return <RoutePlaceholder name="ultranewFeatures/weatherPatterns" />;
}
