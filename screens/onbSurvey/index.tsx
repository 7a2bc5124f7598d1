import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function OnbSurveyScreen() {
  return <RoutePlaceholder name="onbSurvey" />;
}
