import Svg, { Circle, Defs, G, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { scale } from '@/services/scaling';

import { RARITY_ARC, RARITY_DASH, rarityDashOffset } from './CoinInfoRules';

// The coin card's own drawings.

/** A stack of coins with a dollar sign: the price tile's icon, 62 by 62. */
export function PriceIcon() {
  return (
    <Svg width={62} height={62} viewBox="0 0 62 62">
      <Circle cx={31} cy={31} r={22} fill="rgba(255, 170, 60, 0.25)" stroke="#FFB54D" strokeWidth={2} />
      <Circle cx={31} cy={31} r={16} fill="none" stroke="rgba(255, 181, 77, 0.6)" strokeWidth={1.5} />
      <Path
        d="M35 25.5c-1-1.3-2.4-2-4.3-2-2.6 0-4.3 1.4-4.3 3.3 0 4.5 9 2.6 9 7.3 0 2-1.9 3.4-4.6 3.4-2 0-3.7-.8-4.8-2.3M31 21v3M31 38v3"
        stroke="#FFD08A"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A small medal: the grade pill's icon, 16 by 16. */
export function GradeIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={9.5} r={4.5} fill="none" stroke="#fff" strokeWidth={1.4} />
      <Path d="M5.5 5.5 4 1.5h3l1 3M10.5 5.5 12 1.5H9l-1 3" stroke="#fff" strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/** A coin seen face on and edge on, with its measures: 161 by 125 scaled points. */
export function PhysicalFeaturesDrawing() {
  return (
    <Svg width={scale(161)} height={scale(125)} viewBox="0 0 161 125">
      <Circle cx={62} cy={62} r={44} fill="rgba(255, 255, 255, 0.06)" stroke="#C9CCD6" strokeWidth={2} />
      <Circle cx={62} cy={62} r={36} fill="none" stroke="rgba(201, 204, 214, 0.5)" strokeWidth={1.2} />
      <Path d="M14 112h96M14 108v8M110 108v8" stroke="#8FA8FF" strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M128 18h14v88h-14z" fill="rgba(255, 255, 255, 0.06)" stroke="#C9CCD6" strokeWidth={2} />
      <Path d="M150 18v88M146 18h8M146 106h8" stroke="#8FA8FF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The rarity meter: a half-circle track, its fill from the left by the rarity, the two ends'
 * labels and the mintage in the middle. Drawn at 370 by 185 and shown at 0.9 of that.
 */
export function RarityMeter({ rare, mintageText }: { rare: unknown; mintageText: string }) {
  return (
    <Svg width={370} height={185} viewBox="0 0 370 185" style={{ transform: [{ scale: 0.9 }] }}>
      <Defs>
        <LinearGradient id="rarityFill" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#8CC4FF" />
          <Stop offset="1" stopColor="#0B47B8" />
        </LinearGradient>
      </Defs>
      <Path
        d={RARITY_ARC}
        stroke="#fff"
        strokeOpacity={0.1}
        strokeWidth={30}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d={RARITY_ARC}
        stroke="url(#rarityFill)"
        strokeWidth={30}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={[RARITY_DASH, RARITY_DASH]}
        strokeDashoffset={rarityDashOffset(rare)}
        testID="card.coins.rarityFill"
      />
      <G>
        <SvgText x={25} y={175} fontSize={12} fontWeight="400" fontFamily="OpenSans" fill="#BDBDBD">
          Very Common
        </SvgText>
        <SvgText x={275} y={175} fontSize={12} fontWeight="400" fontFamily="OpenSans" fill="#BDBDBD">
          Ultra Rare
        </SvgText>
        <SvgText
          x={185}
          y={90}
          fontSize={14}
          fontFamily="OpenSans-SemiBold"
          fill="#BDBDBD"
          textAnchor="middle"
        >
          Mintage
        </SvgText>
        <SvgText
          x={185}
          y={120}
          fontSize={18}
          fontFamily="OpenSans-SemiBold"
          fontWeight="bold"
          fill="#fff"
          textAnchor="middle"
          testID="card.coins.mintage"
        >
          {mintageText}
        </SvgText>
      </G>
    </Svg>
  );
}
