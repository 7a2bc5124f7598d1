/*
 * Draws the detail screen's icons as SVG components that share one set of stroke settings. Each
 * drawing uses 24-unit coordinates, and the view box scales it to the requested size, stroke
 * included: the 2-unit line is about 1.7 points wide at size 20 and 2.7 at size 32. Colours come
 * from the caller or from a default suited to dark backgrounds, except in the toast icon, where
 * the type decides.
 */
import Svg, { Circle, Path } from 'react-native-svg';

// The detail screen's own icons, line drawings on a 24-unit grid.

type IconProps = { size?: number; color?: string };

/**
 * `as const` keeps the cap and join values as literal types, which the SVG props require; as plain
 * strings they would not type-check when spread.
 */
const line = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function BackArrowIcon({ size = 24, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 5l-7 7 7 7" stroke={color} {...line} />
    </Svg>
  );
}

export function ShareIcon({ size = 20, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 15V3M7 8l5-5 5 5M5 13v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6" stroke={color} {...line} />
    </Svg>
  );
}

export function AddCollectionIcon({ size = 20, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3h12v18l-6-4-6 4zM12 7v6M9 10h6" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The same bookmark outline as in `AddCollectionIcon`, with a tick in place of the plus. Change
 * both outlines together, or the shape jumps when the state flips.
 */
export function InCollectionIcon({ size = 20, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3h12v18l-6-4-6 4zM9 10l2 2 4-4" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * Thumbs down is the same path turned by 180 degrees, so it is also mirrored left to right, not
 * just flipped upside down.
 */
export function ThumbIcon({ size = 32, color = '#fff', down = false }: IconProps & { down?: boolean }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={down ? { transform: [{ rotate: '180deg' }] } : undefined}
    >
      <Path
        d="M7 11v9H4v-9zM7 11l4-8a2.5 2.5 0 0 1 2.5 2.5V9h5a2 2 0 0 1 2 2.3l-1.2 6.9A2 2 0 0 1 17.3 20H7"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

/**
 * Colour and mark both follow `type`: a tick on green for success, a cross on red for a failure.
 * The disc takes `fill` directly, while the mark uses the shared line settings and stays unfilled.
 */
export function ToastTypeIcon({ type, size = 20 }: { type: 'success' | 'fail'; size?: number }) {
  const color = type === 'success' ? '#037A58' : '#B9364F';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d={type === 'success' ? 'M8 12.5l2.5 2.5L16 9.5' : 'M9 9l6 6M15 9l-6 6'}
        stroke="#fff"
        {...line}
      />
    </Svg>
  );
}

export function CloseIcon({ size = 16, color = 'rgba(255, 255, 255, 0.64)' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} {...line} />
    </Svg>
  );
}
