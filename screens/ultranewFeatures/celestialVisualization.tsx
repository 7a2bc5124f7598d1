/*
 * Serves the galactic orbit visualization at the `celestialVisualization` route.
 */
import { GalacticVisualizationOrbitComponent } from '@/features/visualizations/members';

export default GalacticVisualizationOrbitComponent;
