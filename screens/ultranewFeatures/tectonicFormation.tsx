/*
 * Serves the geological formation visualization at the `tectonicFormation` route.
 */
import { GeologicalFormationVisualization } from '@/features/visualizations/members';

export default GeologicalFormationVisualization;
