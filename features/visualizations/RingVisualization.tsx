/*
 * Draws one ring screen from the settings of a `member`: the window's size and the member give the
 * geometry, and the geometry gives both the outline and the places of the labels. Two hooks drive
 * it over time, one moving the angle on and one saying when the drawing may appear. Each tick
 * renders again, and the geometry is worked out anew with it.
 */
import { Dimensions, ScrollView, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { AppText } from '@/components/AppText';

import { bookEssay } from './essay';
import { rotationTransform } from './pathData';
import { labelAnchors, ringGeometry, ringPath, type RingMember } from './ring';
import { styles } from './styles';
import { useReveal, useTurningAngle } from './useTurning';

type Props = {
  member: RingMember;
  /**
   * False draws the ring without any rotation; the angle reached so far is kept and taken up again
   * on true.
   */
  turning: boolean;
  /** Prefix of the screen's test ids. */
  screenId: string;
  withEssay?: boolean;
};

/** A ring turning about its centre with four labels around it and, for some members, a dot. */
export function RingVisualization({ member, turning, screenId, withEssay = false }: Props) {
  // Both hooks start at mount, so the angle already moves while the canvas is still held back, and
  // the ring first appears turned. They must stay above any condition to keep the order of hooks
  // fixed.
  const angle = useTurningAngle(turning, member.tickMs, member.stepDeg);
  const ready = useReveal(member.revealMs);
  // Read at every render, on purpose not subscribed: a new window size shows at the next tick.
  const geometry = ringGeometry(Dimensions.get('window'), member);
  const { width, height, cx, cy } = geometry;

  // Only the path carries the rotation. The labels and the dot are its siblings, so the text stays
  // upright and in place, and coming later they are painted over the ring.
  return (
    <ScrollView style={[styles.scroll, { backgroundColor: member.background }]} testID={`${screenId}.screen`}>
      <View style={[styles.column, { width, paddingVertical: member.padding }]}>
        {ready && (
          <Svg width={width} height={height} testID={`${screenId}.canvas`}>
            <Path
              testID={`${screenId}.ring`}
              d={ringPath(geometry)}
              transform={rotationTransform(turning, angle, cx, cy)}
              fill="none"
              stroke={member.strokeColor}
              strokeWidth={member.strokeWidth}
            />
            {labelAnchors(geometry, member).map(({ position, x, y }) => (
              <SvgText
                key={position}
                x={x}
                y={y}
                textAnchor="middle"
                fontSize={member.fontSize}
                fill={member.textColor}
              >
                {member.labels[position]}
              </SvgText>
            ))}
            {member.dot && <Circle cx={cx} cy={cy} r={member.dot.radius} fill={member.dot.color} />}
          </Svg>
        )}
        {ready && withEssay && (
          <View style={styles.essayBox} testID={`${screenId}.essay`}>
            <AppText style={styles.essayText}>{bookEssay()}</AppText>
          </View>
        )}
      </View>
    </ScrollView>
  );
}
