// The vector-animation (Lottie) player, set up for the platform it runs on.
import './lottieSetup';

export { default } from 'lottie-react-native';
export type { AnimationObject } from 'lottie-react-native';
