/*
 * Serves the symphonic visualization at the `musicalHarmony` route.
 */
import { SymphonicVisualizationOrchestration } from '@/features/visualizations/members';

export default SymphonicVisualizationOrchestration;
