/*
 * Strokes an open chevron on a 24-unit grid, so size scales the line too: at 48 it is 4.4 wide.
 */
import Svg, { Path } from 'react-native-svg';

export function BackChevron({ color = '#fff', size = 24 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 4.5 7.5 12l7.5 7.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
