export { colors } from './colors';
export { typography } from './typography';
