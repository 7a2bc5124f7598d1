/*
 * Wraps the photoShooted route in the shared stack, naming `index`.
 */
import { SingleStackLayout } from '@/components/SingleStackLayout';

export default function PhotoShootedLayout() {
  return <SingleStackLayout screens={['index']} />;
}
