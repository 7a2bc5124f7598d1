import { RoutePlaceholder } from '@/components/RoutePlaceholder';

export default function ContactUsScreen() {
  return <RoutePlaceholder name="contactUs" />;
}
