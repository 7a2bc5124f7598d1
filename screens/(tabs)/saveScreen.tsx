/*
 * Binds the Saved tab's route to the screen in features/saved.
 */
import { SaveScreen } from '@/features/saved/SaveScreen';

export default SaveScreen;
