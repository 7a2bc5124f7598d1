// The event-analytics SDK (Mixpanel), fetched as a file of its own when its start runs.
export function loadMixpanelSdk(): Promise<typeof import('mixpanel-react-native')> {
  return import('mixpanel-react-native');
}
