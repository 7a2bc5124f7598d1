import { TabsIndex } from '@/features/home/HomeScreen';

export default TabsIndex;
