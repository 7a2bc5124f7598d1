import { createAnimations } from '@tamagui/animations-css';

import { cssAnimations } from './uiKitStock';

/** The kit's stock CSS transitions, the driver its stock configuration picks for the web. */
export const uiKitAnimations = createAnimations(cssAnimations);
