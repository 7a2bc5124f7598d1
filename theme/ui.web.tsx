// The UI kit's parts the app draws with. In the web build the kit's code is a file of its own that
// only the screens drawing with it fetch (uiKitScope.web.tsx): imported here, the kit would be part
// of the code every screen loads. These stand-ins draw the kit's parts once that file has handed
// them over, which it does before any such screen draws.
import type { Button as KitButton } from '@tamagui/button';
import type { Theme as KitTheme } from '@tamagui/core';
import type { ComponentProps } from 'react';

type Parts = { Button: typeof KitButton; Theme: typeof KitTheme };

let parts: Parts | undefined;

/** Called by the kit's file when it has arrived. */
export function provideUiKit(kit: Parts): void {
  parts = kit;
}

function kit(): Parts {
  if (!parts) throw new Error('A UI kit part is drawn outside a screen that has the UI kit');
  return parts;
}

function ButtonStandIn(props: ComponentProps<typeof KitButton>) {
  const { Button } = kit();
  return <Button {...props} />;
}

function ButtonTextStandIn(props: ComponentProps<typeof KitButton.Text>) {
  const { Button } = kit();
  return <Button.Text {...props} />;
}

function ThemeStandIn(props: ComponentProps<typeof KitTheme>) {
  const { Theme } = kit();
  return <Theme {...props} />;
}

export const Button = Object.assign(ButtonStandIn, {
  Text: ButtonTextStandIn,
}) as unknown as typeof KitButton;
export const Theme = ThemeStandIn as unknown as typeof KitTheme;
