export { AdjustIntegration } from './AdjustIntegration';
export { FacebookIntegrations, FacebookSDK } from './FacebookIntegrations';
export { initializeLibraries } from './initializeLibraries';
export { ScateIntegration } from './ScateIntegration';
export { firstAppOpenEventSent, getOverAllTime } from './startupReports';
