import type { ReactNode } from 'react';

import UiKitRoot from './uiKitRoot';

// On a phone the UI kit is part of the one bundle: its provider wraps the whole app.
export { UiKitRoot };

/** Where a screen draws with the UI kit (the web build provides it per screen). */
export function UiKitScreen({ children }: { children: ReactNode }) {
  return children;
}

export function preloadUiKit(): Promise<void> {
  return Promise.resolve();
}
