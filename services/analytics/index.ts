export { SharedAnalytics } from './SharedAnalytics';
