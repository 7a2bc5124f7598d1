/*
 * Draws the crop hint as vector paths in a fixed 100 by 80 coordinate space, which the SVG view
 * scales to the requested width and height, so the path numbers stay valid at any size.
 */
import Svg, { Path } from 'react-native-svg';

/** A finger pulling a corner bracket outwards: the crop hint. */
export function CropHintDrawing({ width = 100, height = 80 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 80" fill="none">
      <Path d="M14 40V20a6 6 0 0 1 6-6h20" stroke="#fff" strokeWidth={4} strokeLinecap="round" />
      <Path
        d="M52 34c0-3 4-3 4 0v16l3-9c1-3 5-2 4.5 1l-1.5 6 3-6c1.4-2.6 5-1.4 4.2 1.4L67 51l2.4-4c1.5-2.4 5-1 4 1.6L68 62a14 14 0 0 1-13 9h-2a12 12 0 0 1-11-7.4l-4-9.6c-1-2.6 2.4-4.4 4.2-2.2L52 58V34Z"
        fill="#fff"
        fillOpacity={0.92}
      />
      <Path d="M30 22 44 36M44 36h-8M44 36v-8" stroke="#fff" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
