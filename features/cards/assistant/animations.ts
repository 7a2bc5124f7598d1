// The cards' looping header animations (Lottie), one module so each file is required once.
export const questionAnimation = require('@/assets/animations/questionAnimation.json');
export const coinFlipAnimation = require('@/assets/animations/coinFlipAnimation.json');
export const magnifierAnimation = require('@/assets/animations/magnifierAnimation.json');
export const chartAnimation = require('@/assets/animations/chartAnimation.json');
export const measureAnimation = require('@/assets/animations/measureAnimation.json');
