import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player's wasm is served with the app and never fetched from anywhere else. Given an
// address that fails, the player would load a copy from a public CDN instead, so it is given the
// bytes themselves (a blob: address), fetched from the app's own files and checked here; when that
// fails, no player is made.
const WASM_PATH = '/dotlottie-player.wasm';

export async function preparePlayer(): Promise<void> {
  const response = await fetch(WASM_PATH);
  if (!response.ok) throw new Error(`${WASM_PATH} answered ${response.status}`);
  const bytes = await response.arrayBuffer();
  if (!WebAssembly.validate(bytes)) throw new Error(`${WASM_PATH} is not a WebAssembly module`);
  setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
}
