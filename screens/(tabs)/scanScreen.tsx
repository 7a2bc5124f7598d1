/*
 * Binds the Scan tab's route to the screen in features/scan.
 */
import { ScanScreen } from '@/features/scan/ScanScreen';

export default ScanScreen;
