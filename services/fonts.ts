import * as Font from 'expo-font';

import { fontFilesArrived } from './fontFiles';

/** Font files (bundled assets) by the family name they are registered under. */
export type FontFiles = Record<string, string | number>;

// Nothing waits for the faces: text drawn before they arrive uses the platform's face, and the
// browser draws it again in the app's face once the file is here (on phones the faces are built in).
let registering: Promise<void> | undefined;

function register(fonts: FontFiles): Promise<void> {
  // Swap: on the web, text shows at once in the browser's face rather than staying invisible.
  const faces = Object.fromEntries(
    Object.entries(fonts).map(([family, uri]) => [family, { uri, display: Font.FontDisplay.SWAP }]),
  );
  return Font.loadAsync(faces).then(() => fontFilesArrived(Object.keys(fonts)));
}

/**
 * Registers the font files under their family names and settles once the files are here. Asked
 * for again while that runs, it answers the same; after a failure the next ask registers anew.
 */
export function loadFonts(fonts: FontFiles): Promise<void> {
  registering ??= register(fonts).catch((error: unknown) => {
    registering = undefined;
    throw error;
  });
  return registering;
}
