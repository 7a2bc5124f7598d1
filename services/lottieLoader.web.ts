// The Lottie player and its renderer, fetched as a file of their own the first time one is drawn,
// with the player's wasm from the app's own files.
export async function loadLottiePlayer(): Promise<typeof import('./lottiePlayer')> {
  const player = await import('./lottiePlayer');
  await player.preparePlayer();
  return player;
}
