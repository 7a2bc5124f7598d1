/*
 * Serves the detail feature's screen as this folder's index route.
 */
import { DetailScreen } from '@/features/detail/DetailScreen';

export default DetailScreen;
