/*
 * Serves the molecular visualization at the `molecularDynamics` route.
 */
import { MolecularVisualizationExperiment } from '@/features/visualizations/members';

export default MolecularVisualizationExperiment;
