/*
 * Draws the scan screen's pictures as stateless SVG components. Each viewBox is fixed, so `size`
 * scales the whole drawing, line widths included: a 1.6 stroke in the 24-unit box comes out 3.2
 * wide at size 48.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type Props = { color?: string; size?: number };

/** The lightning shown while the flash is on. */
export function FlashOnIcon({ color = '#fff', size = 24 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M13.5 2 5 13.5h6L10 22l9-12h-6.2L13.5 2Z" fill={color} />
    </Svg>
  );
}

/** The lightning struck through, while the flash is off. */
export function FlashOffIcon({ color = '#fff', size = 24 }: Props) {
  // The bolt repeats the path of `FlashOnIcon`, so switching between the two does not shift the
  // shape. `fill="none"` is inherited by both paths and leaves only their outlines.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M13.5 2 5 13.5h6L10 22l9-12h-6.2L13.5 2Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M3.5 3.5 20.5 20.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A stack of pictures: the photo library. */
export function LibraryIcon({ color = '#fff', size = 24 }: Props) {
  // The rear sheet is an open path showing just its left and lower edges. The circle sets its own
  // fill, which overrides the inherited "none".
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={6} y={2.5} width={15.5} height={15.5} rx={2.5} stroke={color} strokeWidth={1.6} />
      <Path d="M2.5 7v11.5A3 3 0 0 0 5.5 21.5H17" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="m8 15.5 3.8-4.2 2.6 2.7 1.9-1.9 3.2 3.4"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={16.5} cy={7} r={1.6} fill={color} />
    </Svg>
  );
}

/** A camera with a closed shutter: the camera may not be used. */
export function CameraRefusedPicture({ size = 120 }: { size?: number }) {
  // The slash comes last because later shapes paint over earlier ones; it has to cross both body
  // and lens.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" fill="none">
      <Circle cx={60} cy={60} r={56} fill="rgba(255,255,255,0.06)" />
      <Path
        d="M30 44a6 6 0 0 1 6-6h10l5-7h18l5 7h10a6 6 0 0 1 6 6v38a6 6 0 0 1-6 6H36a6 6 0 0 1-6-6V44Z"
        stroke="rgba(255,255,255,0.8)"
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Circle cx={60} cy={62} r={13} stroke="rgba(255,255,255,0.8)" strokeWidth={3} />
      <Path d="M26 26 94 94" stroke="rgba(255,255,255,0.8)" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
