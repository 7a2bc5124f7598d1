// The Mixpanel SDK with the parts of its JavaScript mode that the wrapper drives itself: its event
// queue, its request and its settings. One module, so that the web build fetches them as one file.
export { Mixpanel } from 'mixpanel-react-native';
export { MixpanelConfig } from 'mixpanel-react-native/javascript/mixpanel-config';
export { MixpanelType } from 'mixpanel-react-native/javascript/mixpanel-constants';
export { default as MixpanelMain } from 'mixpanel-react-native/javascript/mixpanel-main';
export { MixpanelNetwork } from 'mixpanel-react-native/javascript/mixpanel-network';
export { MixpanelQueueManager } from 'mixpanel-react-native/javascript/mixpanel-queue';
