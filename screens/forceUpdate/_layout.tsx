/*
 * Wraps the forced-update route in the shared stack, naming `index`.
 */
import { SingleStackLayout } from '@/components/SingleStackLayout';

export default function ForceUpdateLayout() {
  return <SingleStackLayout screens={['index']} />;
}
