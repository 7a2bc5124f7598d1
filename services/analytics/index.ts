export { AppsFlyerAnalytics } from './AppsFlyerAnalytics';
export { ClarityIntegration } from './ClarityIntegration';
export { MixpanelAnalytics } from './MixpanelAnalytics';
export { SharedAnalytics } from './SharedAnalytics';
