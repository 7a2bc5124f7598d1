/*
 * Serves the contact feature's screen as this folder's index route.
 */
import { ContactUsScreen } from '@/features/contactUs/ContactUsScreen';

export default ContactUsScreen;
