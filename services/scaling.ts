import { scale as scaleBySize } from 'react-native-size-matters';

/** A length in scaled points: the length passed through the screen-size scaling function. */
export function scale(size: number): number {
  return scaleBySize(size);
}
