/*
 * Serves the realVsFake feature's screen as this folder's index route.
 */
import { RealVsFakeScreen } from '@/features/realVsFake/RealVsFakeScreen';

export default RealVsFakeScreen;
