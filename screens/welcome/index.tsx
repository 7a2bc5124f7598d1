/*
 * Fills the welcome route with a placeholder carrying its name.
 */
import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function WelcomeScreen() {
  return <RoutePlaceholder name="welcome" />;
}
