/*
 * Binds the tab group's index route to the home feature.
 */
import { TabsIndex } from '@/features/home/TabsIndex';

export default TabsIndex;
