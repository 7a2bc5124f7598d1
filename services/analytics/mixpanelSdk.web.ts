// The event-analytics SDK (Mixpanel), fetched as a file of its own when it is first asked for. A
// fetch that failed is not kept: the next call fetches the file again.
import { lazyModule } from '@/services/lazyModule';

export type MixpanelParts = typeof import('./mixpanelParts');

const parts = lazyModule(() => import('./mixpanelParts'));

export function loadMixpanelSdk(): Promise<MixpanelParts> {
  return parts.get();
}
