// The event-analytics SDK (Mixpanel), for its one start. Only the web build fetches it when the
// start runs (mixpanelSdk.web.ts), so a build without a project token never loads it there.
import * as parts from './mixpanelParts';

export type MixpanelParts = typeof parts;

export function loadMixpanelSdk(): Promise<MixpanelParts> {
  return Promise.resolve(parts);
}
