// The UI kit's parts the app draws with, from the kit's own packages: the kit's umbrella package
// would load every one of its components wherever one is used.
import { TamaguiProvider as KitProvider, type TamaguiProviderProps } from '@tamagui/core';
import { PortalProvider } from '@tamagui/portal';
import { ZIndexStackContext } from '@tamagui/z-index-stack';

export { Button } from '@tamagui/button';
export { Theme } from '@tamagui/core';

/** The kit's provider with the portal host and stacking level its umbrella package adds. */
export function TamaguiProvider({ children, ...props }: TamaguiProviderProps) {
  return (
    <KitProvider {...props}>
      <ZIndexStackContext.Provider value={1}>
        <PortalProvider shouldAddRootHost>{children}</PortalProvider>
      </ZIndexStackContext.Provider>
    </KitProvider>
  );
}
