/*
 * Wraps the settings route in the shared stack, naming `index`.
 */
import { SingleStackLayout } from '@/components/SingleStackLayout';

export default function SettingsLayout() {
  return <SingleStackLayout screens={['index']} />;
}
