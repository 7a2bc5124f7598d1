/*
 * Small stateless SVG components, one per drawing. The shapes are fixed in viewBox units, so the
 * same path data scales to whatever size the caller asks for, stroke widths included. Colours are
 * written into the drawings and cannot be passed in; the white strokes need a dark ground behind
 * them to show.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * One number sets both width and height, which suits the square viewBoxes of the drawings that use
 * it.
 */
type SizeProps = { size?: number };

/** The app's mark: four corner brackets around a lens. */
export function HomeLogo({ size = 35 }: SizeProps) {
  // The lens finds its gradient by id, so the id in Defs and the one in `fill` must change
  // together. At the default size one unit is 35 / 200 = 0.175 points, which makes the 12-unit
  // brackets about 2.1 points thick.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Defs>
        <LinearGradient id="homeLogoLens" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#08C5FA" />
          <Stop offset="1" stopColor="#3833C9" />
        </LinearGradient>
      </Defs>
      <Path
        d="M40 70V48a8 8 0 0 1 8-8h22M130 40h22a8 8 0 0 1 8 8v22M160 130v22a8 8 0 0 1-8 8h-22M70 160H48a8 8 0 0 1-8-8v-22"
        stroke="#fff"
        strokeWidth={12}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={100} cy={100} r={36} fill="url(#homeLogoLens)" />
      <Circle cx={88} cy={88} r={10} fill="#fff" fillOpacity={0.8} />
    </Svg>
  );
}

/** A cog. */
export function HomeSettingsIcon({ size = 24 }: SizeProps) {
  // At size 48 the 1.6-unit strokes come out 3.2 points thick.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M10.3 3.5h3.4l.5 2.3 1.6.9 2.2-.8 1.7 2.9-1.8 1.6v1.8l1.8 1.6-1.7 2.9-2.2-.8-1.6.9-.5 2.3h-3.4l-.5-2.3-1.6-.9-2.2.8-1.7-2.9 1.8-1.6v-1.8L4.3 8.8 6 5.9l2.2.8 1.6-.9.5-2.3Z"
        stroke="#fff"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke="#fff" strokeWidth={1.6} />
    </Svg>
  );
}

/** A round arrow pointing up and right: the corner mark of every tile. */
export function HomeTileIcon({ size = 24 }: SizeProps) {
  // The disc's radius is half the viewBox, so it touches all four edges; a stroke around it would
  // be clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill="rgba(255, 255, 255, 0.12)" />
      <Path d="M9 15l6-6M10 9h5v5" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A viewfinder for the Documents card's button. */
export function HomeScanIcon({ size = 20 }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M2 6.5V4a2 2 0 0 1 2-2h2.5M13.5 2H16a2 2 0 0 1 2 2v2.5M18 13.5V16a2 2 0 0 1-2 2h-2.5M6.5 18H4a2 2 0 0 1-2-2v-2.5M5 10h10"
        stroke="#fff"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A page with lines of text, tilted by `rotate` degrees: the Documents card's decoration. */
export function HomeDocumentPage({ width = 56, rotate = 0 }: { width?: number; rotate?: number }) {
  // Follows the 56 by 73 viewBox closely: a width of 56 gives a height of 72.8.
  const height = width * 1.3;
  // The transform turns the finished drawing and leaves its layout box unrotated, so neighbours
  // are spaced as if the page stood upright.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 56 73"
      style={{ transform: [{ rotate: `${rotate}deg` }] }}
    >
      <Rect x={1} y={1} width={54} height={71} rx={6} fill="#F4F7FF" stroke="#B8CCF5" strokeWidth={1.5} />
      <Path
        d="M10 14h26M10 24h36M10 32h36M10 40h30M10 48h36M10 56h22"
        stroke="#8FA9DD"
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
