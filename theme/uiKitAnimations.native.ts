// Phones keep the stock configuration's own driver (the platform's animation API).
export { animations as uiKitAnimations } from '@tamagui/config/v3';
