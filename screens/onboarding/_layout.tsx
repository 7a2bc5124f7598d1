/*
 * Wraps onboarding in the shared stack, naming the nested `walkthrough/index`.
 */
import { SingleStackLayout } from '@/components/SingleStackLayout';

export default function OnboardingLayout() {
  return <SingleStackLayout screens={['walkthrough/index']} />;
}
