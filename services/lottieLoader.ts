// The Lottie player for code that asks for it asynchronously. Only the web build fetches it on
// demand (lottieLoader.web.ts); elsewhere it is already loaded.
import * as player from './lottiePlayer';

export function loadLottiePlayer(): Promise<typeof player> {
  return Promise.resolve(player);
}
