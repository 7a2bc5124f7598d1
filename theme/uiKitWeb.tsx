// The web build's UI kit file: the kit's code, its configuration and the parts the views draw.
import { Button } from '@tamagui/button';
import { Theme } from '@tamagui/core';

import { provideUiKit } from './ui.web';

provideUiKit({ Button, Theme });

export { default } from './uiKitRoot';
