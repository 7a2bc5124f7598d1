import { ForceUpdate } from '@/features/startup/ForceUpdate';

export default ForceUpdate;
