/*
 * Serves the circular book visualization at the `book` route.
 */
import { CircularBookVisualizationComponent } from '@/features/visualizations/members';

export default CircularBookVisualizationComponent;
