import { TamaguiProvider, type TamaguiProviderProps } from '@tamagui/core';
import { PortalProvider } from '@tamagui/portal';
import { ZIndexStackContext } from '@tamagui/z-index-stack';

import { uiKitConfig } from './uiKitConfig';

/**
 * The UI kit's provider with the app's configuration on the dark theme, and the portal host and
 * stacking level that the kit's umbrella package adds around it.
 */
export default function UiKitRoot({ children }: Pick<TamaguiProviderProps, 'children'>) {
  return (
    <TamaguiProvider config={uiKitConfig} defaultTheme="dark">
      <ZIndexStackContext.Provider value={1}>
        <PortalProvider shouldAddRootHost>{children}</PortalProvider>
      </ZIndexStackContext.Provider>
    </TamaguiProvider>
  );
}
