/*
 * Wraps the survey route in the shared stack, naming `index`.
 */
import { SingleStackLayout } from '@/components/SingleStackLayout';

export default function OnbSurveyLayout() {
  return <SingleStackLayout screens={['index']} />;
}
