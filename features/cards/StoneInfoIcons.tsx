/*
 * Draws the stone card's vector icons with `react-native-svg`: a gem, a rating star and an arrow.
 * The gem passes its size through `scale`, while the star and the arrow keep fixed sizes. None of
 * them holds state; only the star takes input, the `StarKind` that `starKinds` works out from a
 * score.
 */
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { scale } from '@/services/scaling';

import type { StarKind } from './StoneInfoRules';

// The stone card's own drawings.

/** A cut gem seen from the side: the jewelry tile's icon, 65 by 80 scaled points. */
export function JewelryIcon() {
  // Only the outer size is scaled. The paths stay in the 65 by 80 units of the `viewBox`, so the
  // drawing grows with its frame.
  return (
    <Svg width={scale(65)} height={scale(80)} viewBox="0 0 65 80">
      <Defs>
        <LinearGradient id="gem" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#B58CFF" />
          <Stop offset="1" stopColor="#5A2FB5" />
        </LinearGradient>
      </Defs>
      <Path d="M14 22h37l12 14-30.5 36L2 36z" fill="url(#gem)" opacity={0.85} />
      <Path
        d="M14 22l8 14h21l8-14M2 36h61M22 36l10.5 36L43 36M32.5 22v14"
        stroke="rgba(255,255,255,0.55)"
        strokeWidth={1.4}
        fill="none"
        strokeLinejoin="round"
      />
      <Path
        d="M32.5 4v8M20 8l4 6M45 8l-4 6"
        stroke="rgba(255,255,255,0.6)"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The points run from x 1.5 to 14.5, so the middle is at 8, where the half star's two gradient
 * stops at 0.5 meet in a sharp edge.
 */
const STAR = 'M8 1.3l2 4.1 4.5.6-3.3 3.2.8 4.5L8 11.6l-4 2.1.8-4.5L1.5 6l4.5-.6z';

/** A 16-point star: full, half (left half filled) or empty. */
export function StarIcon({ kind }: { kind: StarKind }) {
  // The outline stays gold for a half star, so its unfilled side still reads as part of the star.
  const gold = '#F5C451';
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID={`card.star.${kind}`}>
      <Defs>
        <LinearGradient id="halfStar" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0.5" stopColor={gold} />
          <Stop offset="0.5" stopColor={gold} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path
        d={STAR}
        fill={kind === 'full' ? gold : kind === 'half' ? 'url(#halfStar)' : 'none'}
        stroke={kind === 'empty' ? 'rgba(255,255,255,0.4)' : gold}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The arrow of both "Learn More" buttons, 24 by 24. */
export function ArrowIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M5 12h14M13 6l6 6-6 6"
        stroke="#fff"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
