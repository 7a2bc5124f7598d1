/*
 * Draws each icon as stroked SVG paths that share one set of line attributes and take their colour
 * and size from the caller. The viewBox is fixed while width and height follow size, so shape and
 * line thickness scale together. Two of the drawings use a grid other than 24 and set their own
 * stroke width.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Line drawings of the settings and contact screens, drawn on a 24-point grid in one stroke colour.

type Props = { color?: string; size?: number };

/**
 * fill 'none' matters because SVG otherwise fills paths with black. The const assertion keeps
 * 'round' a literal type, as the cap and join props require. A prop written after the spread
 * overrides the one in here.
 */
const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export function StarIcon({ color = '#fff', size = 24 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="m12 3.5 2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9L12 3.5Z"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

/**
 * An arrow over an open tray: the tray's edge breaks between x = 8 and x = 16, leaving room for
 * the shaft at x = 12.
 */
export function ShareIcon({ color = '#fff', size = 24 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 15V4m0 0L8 8m4-4 4 4" stroke={color} {...line} />
      <Path
        d="M8 11H6.5A1.5 1.5 0 0 0 5 12.5v6A1.5 1.5 0 0 0 6.5 20h11a1.5 1.5 0 0 0 1.5-1.5v-6a1.5 1.5 0 0 0-1.5-1.5H16"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

/**
 * The flap runs from (4, 7) down to (12, 13) and up to (20, 7), just inside the envelope's sides.
 */
export function MailIcon({ color = '#fff', size = 24 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={5.5} width={17} height={13} rx={2} stroke={color} {...line} />
      <Path d="m4 7 8 6 8-6" stroke={color} {...line} />
    </Svg>
  );
}

export function ShieldIcon({ color = '#fff', size = 24 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3.5 5 6v5.5c0 4.2 2.9 7.6 7 9 4.1-1.4 7-4.8 7-9V6l-7-2.5Z" stroke={color} {...line} />
      <Path d="m9 12 2 2 4-4" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The second path begins with the folded corner, which ends at (18.5, 8), where the outline's
 * slanted edge meets its right side. Move both together.
 */
export function DocumentIcon({ color = '#fff', size = 24 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M14 3.5H7.5a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h9a2 2 0 0 0 2-2V8L14 3.5Z"
        stroke={color}
        {...line}
      />
      <Path d="M14 3.5V8h4.5M9 12.5h6M9 16h6" stroke={color} {...line} />
    </Svg>
  );
}

export function ChevronRightIcon({ color = '#fff', size = 24 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="m9.5 6 6 6-6 6" stroke={color} {...line} />
    </Svg>
  );
}

/** The settings screen's way back: a chevron in a soft round button. */
export function BackButtonDrawing({ color = '#fff', size = 44 }: Props) {
  // The grid is 44 units, the default size, so the disc of radius 22 fills it exactly. strokeWidth
  // has to stay after the spread to replace the shared 1.8.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill="rgba(255, 255, 255, 0.08)" />
      <Path d="M25 14.5 17.5 22l7.5 7.5" stroke={color} {...line} strokeWidth={2.2} />
    </Svg>
  );
}

/**
 * One path draws both strokes: after the first diagonal it jumps up 11 units to the top right
 * corner and crosses back. The 14-unit grid leaves 1.5 units around for the round caps.
 */
export function CloseIcon({ color = '#fff', size = 14 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="m1.5 1.5 11 11m0-11-11 11" stroke={color} {...line} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The tail is part of the outline: it leaves the bottom edge at x = 10, dips to (5.5, 20.5) and
 * rises to the left corner.
 */
export function ChatIcon({ color = '#fff', size = 24 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5.5 5h13A1.5 1.5 0 0 1 20 6.5v9a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5V17A1.5 1.5 0 0 1 4 15.5v-9A1.5 1.5 0 0 1 5.5 5Z"
        stroke={color}
        {...line}
      />
      <Path d="M8 9.5h8M8 13h5" stroke={color} {...line} />
    </Svg>
  );
}
