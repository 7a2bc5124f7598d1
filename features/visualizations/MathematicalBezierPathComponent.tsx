import { Dimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { curveCanvas, curvePath, curveStyle } from './curve';
import { rotationTransform } from './pathData';
import { styles } from './styles';
import { useReveal, useTurningAngle } from './useTurning';

/** One open Bezier figure turning about the middle of its canvas, on white. */
export function MathematicalBezierPathComponent({
  isComplexBezierPathAnimationEnabled = true,
}: {
  isComplexBezierPathAnimationEnabled?: boolean;
}) {
  const turning = isComplexBezierPathAnimationEnabled;
  const angle = useTurningAngle(turning, curveStyle.tickMs, curveStyle.stepDeg);
  const loading = !useReveal(curveStyle.revealMs);
  // Read at every render, on purpose not subscribed: a new window size shows at the next tick.
  const canvas = curveCanvas(Dimensions.get('window'));

  return (
    <View style={styles.curveScreen} testID="math.screen">
      {!loading && (
        <Svg width={canvas.width} height={canvas.height} testID="math.canvas">
          <Path
            testID="math.curve"
            d={curvePath(canvas)}
            transform={rotationTransform(turning, angle, canvas.width / 2, canvas.height / 2)}
            fill="none"
            stroke={curveStyle.stroke}
            strokeWidth={curveStyle.strokeWidth}
          />
        </Svg>
      )}
    </View>
  );
}
