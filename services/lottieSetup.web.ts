import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player's WASM is served with the app, not fetched from a CDN at run time.
setWasmUrl('/dotlottie-player.wasm');
