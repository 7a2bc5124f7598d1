/*
 * Wraps the contact route in the shared stack, naming `index`.
 */
import { SingleStackLayout } from '@/components/SingleStackLayout';

export default function ContactUsLayout() {
  return <SingleStackLayout screens={['index']} />;
}
