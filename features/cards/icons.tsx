/*
 * Draws small vector icons that share one coordinate grid and one line style. Each component
 * passes its props to a helper for the outer size, picks a stroke colour and spreads the common
 * stroke settings onto its shapes. Size and colour can therefore change without touching path
 * data. The water drop is the exception: it has its own default colour, can be filled and
 * stretches to its box.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The cards' own decorative icons: simple line drawings on a 24-unit grid.

type IconProps = { size?: number; width?: number; height?: number; color?: string; opacity?: number };

/**
 * The const assertion keeps 'round' and 'none' as literal types, which the SVG props require.
 * Without the fill setting, shapes would be filled black by default. The width is in grid units:
 * at size 32 it draws about 2.1 wide (1.6 * 32 / 24).
 */
const line = { fill: 'none', strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * An explicit width or height wins over size, each on its own: size 20 with height 30 gives 20 by
 * 30. Colour is left out because it belongs on the shapes.
 */
function frame({ size = 32, width, height, opacity }: IconProps) {
  return { width: width ?? size, height: height ?? size, viewBox: '0 0 24 24', opacity };
}

const tone = (color?: string) => color ?? 'rgba(255, 255, 255, 0.8)';

/**
 * The body is a capsule from y = 5 to y = 18, so the centre line ends exactly on its lower edge.
 */
export function BugIcon(props: IconProps) {
  const c = tone(props.color);
  return (
    <Svg {...frame(props)}>
      <Path d="M8 9a4 4 0 0 1 8 0v5a4 4 0 0 1-8 0z" stroke={c} {...line} />
      <Path d="M12 9v9M8 12H4M20 12h-4M8 16l-3 2M16 16l3 2M9 6 7 3M15 6l2-3" stroke={c} {...line} />
    </Svg>
  );
}

/**
 * The twigs end at (7, 10) and (17, 7), inside the side circles; move a twig and its circle
 * together.
 */
export function BranchIcon(props: IconProps) {
  const c = tone(props.color);
  return (
    <Svg {...frame(props)}>
      <Path d="M12 21V9M12 14l-5-4M12 11l5-4" stroke={c} {...line} />
      <Circle cx={12} cy={6} r={2.5} stroke={c} {...line} />
      <Circle cx={6} cy={9} r={2} stroke={c} {...line} />
      <Circle cx={18} cy={6} r={2} stroke={c} {...line} />
    </Svg>
  );
}

/**
 * The sides are two S curves mirrored about x = 12.
 */
export function HourglassIcon(props: IconProps) {
  const c = tone(props.color);
  return (
    <Svg {...frame(props)}>
      <Path
        d="M6 3h12M6 21h12M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9"
        stroke={c}
        {...line}
      />
    </Svg>
  );
}

/**
 * The lower sheets are open chevrons with the same slope as the diamond's bottom edges, so they
 * read as partly covered.
 */
export function LayersIcon(props: IconProps) {
  const c = tone(props.color);
  return (
    <Svg {...frame(props)}>
      <Path d="m12 3 9 5-9 5-9-5z" stroke={c} {...line} />
      <Path d="m3 13 9 5 9-5M3 17l9 5 9-5" stroke={c} {...line} />
    </Svg>
  );
}

/**
 * Two arcs share their end points; the inner one returns by (10.5, 10.5) from (9.5, 4) to the
 * start at (20, 14.5).
 */
export function MoonIcon(props: IconProps) {
  const c = tone(props.color);
  return (
    <Svg {...frame(props)}>
      <Path d="M20 14.5A8.5 8.5 0 1 1 9.5 4a7 7 0 0 0 10.5 10.5z" stroke={c} {...line} />
    </Svg>
  );
}

export function PawIcon(props: IconProps) {
  const c = tone(props.color);
  return (
    <Svg {...frame(props)}>
      <Path d="M8 17c0-3 2-5 4-5s4 2 4 5c0 2-2 2-4 2s-4 0-4-2z" stroke={c} {...line} />
      <Circle cx={6} cy={10} r={1.8} stroke={c} {...line} />
      <Circle cx={9.5} cy={6} r={1.8} stroke={c} {...line} />
      <Circle cx={14.5} cy={6} r={1.8} stroke={c} {...line} />
      <Circle cx={18} cy={10} r={1.8} stroke={c} {...line} />
    </Svg>
  );
}

/**
 * The half circle of radius 9 hangs from the rim at y = 11, so its lowest point meets the foot at
 * y = 20.
 */
export function BowlIcon(props: IconProps) {
  const c = tone(props.color);
  return (
    <Svg {...frame(props)}>
      <Path d="M3 11h18a9 9 0 0 1-18 0zM9 20h6M8 8c0-2 2-2 2-4M13 8c0-2 2-2 2-4" stroke={c} {...line} />
    </Svg>
  );
}

export function LeafIcon(props: IconProps) {
  const c = tone(props.color);
  return (
    <Svg {...frame(props)}>
      <Path d="M5 19C5 9 11 4 20 4c0 9-5 15-15 15zM5 19l8-8" stroke={c} {...line} />
    </Svg>
  );
}

export function SunIcon(props: IconProps) {
  const c = tone(props.color);
  return (
    <Svg {...frame(props)}>
      <Circle cx={12} cy={12} r={4} stroke={c} {...line} />
      <Path
        d="M12 2v2M12 20v2M2 12h2M20 12h2M5 5l1.5 1.5M17.5 17.5 19 19M5 19l1.5-1.5M17.5 6.5 19 5"
        stroke={c}
        {...line}
      />
    </Svg>
  );
}

/**
 * The two grains skip the shared line style, since its fill of 'none' would leave them hollow.
 */
export function SoilIcon(props: IconProps) {
  const c = tone(props.color);
  return (
    <Svg {...frame(props)}>
      <Path d="M12 12V5M12 8c-2 0-4-1-4-3 2 0 4 1 4 3zM12 7c2 0 4-1 4-3-2 0-4 1-4 3z" stroke={c} {...line} />
      <Path d="M3 14h18v6H3z" stroke={c} {...line} />
      <Circle cx={8} cy={17} r={0.6} fill={c} />
      <Circle cx={15} cy={17.5} r={0.6} fill={c} />
    </Svg>
  );
}

/**
 * The outline is drawn in both states, so full and empty drops have the same size. Turning the
 * aspect ratio off lets width and height scale separately: 12 by 24 halves the drop's width only.
 */
export function DropIcon({ filled, ...props }: IconProps & { filled: boolean }) {
  const c = props.color ?? '#4DA3FF';
  return (
    <Svg {...frame(props)} preserveAspectRatio="none">
      <Path
        d="M12 2.5C9 7 5.5 10.5 5.5 14.5a6.5 6.5 0 0 0 13 0C18.5 10.5 15 7 12 2.5z"
        fill={filled ? c : 'none'}
        stroke={c}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The base is two quarter arcs of radius 6 that meet at (12, 21), where the path starts and
 * closes.
 */
export function FlameIcon(props: IconProps) {
  const c = tone(props.color);
  return (
    <Svg {...frame(props)}>
      <Path
        d="M12 21a6 6 0 0 0 6-6c0-4-3-6-4-10-2 2-2 4-2 5-1-1-2-2-2-4-2 2-4 5-4 9a6 6 0 0 0 6 6z"
        stroke={c}
        {...line}
      />
    </Svg>
  );
}

export function EggIcon(props: IconProps) {
  const c = tone(props.color);
  return (
    <Svg {...frame(props)}>
      <Path d="M12 3c-4 0-7 6-7 11a7 7 0 0 0 14 0c0-5-3-11-7-11z" stroke={c} {...line} />
    </Svg>
  );
}

/**
 * Both drops are closed subpaths of one path, so they share a single stroke.
 */
export function DropletsIcon(props: IconProps) {
  const c = tone(props.color);
  return (
    <Svg {...frame(props)}>
      <Path
        d="M8 4c-2 3-4 5-4 7.5a4 4 0 0 0 8 0C12 9 10 7 8 4zM16 10c-1.5 2-3 3.5-3 5.5a3 3 0 0 0 6 0c0-2-1.5-3.5-3-5.5z"
        stroke={c}
        {...line}
      />
    </Svg>
  );
}

/**
 * Grain pairs mirror each other about the stalk at x = 12 and join it at y = 8, 13 and 18.
 */
export function WheatIcon(props: IconProps) {
  const c = tone(props.color);
  return (
    <Svg {...frame(props)}>
      <Path d="M12 22V8M12 8c-2-1-3-3-2-5 2 1 3 3 2 5zM12 8c2-1 3-3 2-5-2 1-3 3-2 5z" stroke={c} {...line} />
      <Path
        d="M12 13c-2 0-4-1-5-3 2 0 4 1 5 3zM12 13c2 0 4-1 5-3-2 0-4 1-5 3zM12 18c-2 0-4-1-5-3 2 0 4 1 5 3zM12 18c2 0 4-1 5-3-2 0-4 1-5 3z"
        stroke={c}
        {...line}
      />
    </Svg>
  );
}

export function CalendarIcon(props: IconProps) {
  const c = tone(props.color);
  return (
    <Svg {...frame(props)}>
      <Rect x={3} y={5} width={18} height={16} rx={2.5} stroke={c} {...line} />
      <Path d="M3 10h18M8 3v4M16 3v4M7.5 14h2M11 14h2M14.5 14h2M7.5 17.5h2M11 17.5h2" stroke={c} {...line} />
    </Svg>
  );
}

/**
 * The fold's ends, (14, 2.5) and (19, 7.5), are the ends of the outline's cut corner, so the two
 * paths must change together.
 */
export function DocumentIcon(props: IconProps) {
  const c = tone(props.color);
  return (
    <Svg {...frame(props)}>
      <Path d="M6 2.5h8l5 5v14H6z" stroke={c} {...line} />
      <Path d="M14 2.5v5h5M9 12h7M9 15h7M9 18h4" stroke={c} {...line} />
    </Svg>
  );
}
