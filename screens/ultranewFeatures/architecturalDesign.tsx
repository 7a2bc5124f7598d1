/*
 * Serves `EmptyScreen` from the visualizations feature at the architecturalDesign route.
 */
import { EmptyScreen } from '@/features/visualizations/EmptyScreen';

export default EmptyScreen;
