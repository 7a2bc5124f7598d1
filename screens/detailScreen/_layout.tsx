/*
 * Wraps the detail route in the shared stack, naming `index`.
 */
import { SingleStackLayout } from '@/components/SingleStackLayout';

export default function DetailScreenLayout() {
  return <SingleStackLayout screens={['index']} />;
}
