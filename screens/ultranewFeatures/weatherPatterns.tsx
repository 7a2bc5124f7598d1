/*
 * Serves the atmospheric visualization at the `weatherPatterns` route.
 */
import { AtmosphericVisualizationSystem } from '@/features/visualizations/members';

export default AtmosphericVisualizationSystem;
