// The vector-animation (Lottie) view. A phone build takes the player as it is; the web build fetches
// it the first time an animation is drawn (lottie.web.tsx; both are .tsx so that the bundler
// prefers the web one there).
export { default } from './lottiePlayer';
export type { AnimationObject } from './lottiePlayer';
