// The UI kit's parts the app draws with, from the kit's own packages: the kit's umbrella package
// would load every one of its components wherever one is used.
export { Button } from '@tamagui/button';
export { Theme } from '@tamagui/core';
