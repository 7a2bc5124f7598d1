// The event-analytics SDK (Mixpanel), for its one start. Only the web build fetches it when the
// start runs (mixpanelSdk.web.ts), so a build without a project token never loads it there.
import * as sdk from 'mixpanel-react-native';

export function loadMixpanelSdk(): Promise<typeof sdk> {
  return Promise.resolve(sdk);
}
