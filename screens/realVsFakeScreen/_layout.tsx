/*
 * Wraps the realVsFakeScreen route in the shared stack, naming `index`.
 */
import { SingleStackLayout } from '@/components/SingleStackLayout';

export default function RealVsFakeScreenLayout() {
  return <SingleStackLayout screens={['index']} />;
}
