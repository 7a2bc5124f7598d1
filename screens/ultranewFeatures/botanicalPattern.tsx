/*
 * Serves the botanical growth visualization at the `botanicalPattern` route.
 */
import { BotanicalGrowthVisualization } from '@/features/visualizations/members';

export default BotanicalGrowthVisualization;
