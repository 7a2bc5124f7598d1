/*
 * Serves the photoShooted feature's screen as this folder's index route.
 */
import { PhotoShootedScreen } from '@/features/photoShooted/PhotoShootedScreen';

export default PhotoShootedScreen;
