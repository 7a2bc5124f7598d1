/*
 * Draws the three icons of the tab bar as vector outlines. Each takes its colour from the caller,
 * so the same drawing serves the focused and the unfocused tint.
 */
import type { ColorValue } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The default size of each icon equals the side of its view box, so one drawing unit is then one
 * point. Another size scales the strokes along with the shape.
 */
type IconProps = { color: ColorValue; size?: number };

/** A house with a door. */
export function HomeTabIcon({ color, size = 24 }: IconProps) {
  // One closed outline: the floor line breaks off between x 9.2 and 14.8 to run up around the
  // door, so the doorway stays open below.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5h-4.2v-5.6H9.2v5.6H5A1.5 1.5 0 0 1 3.5 19v-8.8Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A viewfinder: four corner brackets around a lens. */
export function ScanTabIcon({ color, size = 28 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none">
      <Path
        d="M3 9V5.5A2.5 2.5 0 0 1 5.5 3H9M19 3h3.5A2.5 2.5 0 0 1 25 5.5V9M25 19v3.5a2.5 2.5 0 0 1-2.5 2.5H19M9 25H5.5A2.5 2.5 0 0 1 3 22.5V19"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={14} cy={14} r={5} stroke={color} strokeWidth={2} />
      <Circle cx={14} cy={14} r={1.6} fill={color} />
    </Svg>
  );
}

/** A bookmark over a card. */
export function SavedTabIcon({ color, size = 24 }: IconProps) {
  // The bookmark starts and ends at y 3.5, the card's top edge, so it seems to hang from it; its
  // notch rises to y 9.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={3.5} width={16} height={17} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M9 3.5v7.5l3-2 3 2V3.5" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
