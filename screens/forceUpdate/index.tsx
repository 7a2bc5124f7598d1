/*
 * Serves the forced-update feature's screen as this folder's index route.
 */
import { ForceUpdate } from '@/features/forceUpdate/ForceUpdate';

export default ForceUpdate;
