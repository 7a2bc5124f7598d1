// The Lottie player and its renderer, fetched as a file of their own the first time one is drawn.
export function loadLottiePlayer(): Promise<typeof import('./lottiePlayer')> {
  return import('./lottiePlayer');
}
