// The phone's Lottie player is native and needs no setup.
export async function preparePlayer(): Promise<void> {}
