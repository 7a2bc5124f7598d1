// `@/services/firebase/adapter` for tests that render the whole app: the screens talk to a faked
// backend, never the network.
import { fakeAdapter } from '@/services/firebase/__tests__/fakeAdapter';

export const adapter = fakeAdapter();
