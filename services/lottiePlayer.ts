// The vector-animation (Lottie) player, and the setup it needs on the platform it runs on.
export { preparePlayer } from './lottieSetup';

export { default } from 'lottie-react-native';
export type { AnimationObject } from 'lottie-react-native';
