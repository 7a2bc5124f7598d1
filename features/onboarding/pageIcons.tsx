import Svg, { Rect } from 'react-native-svg';

const ACTIVE = '#FFFFFF';
const INACTIVE = 'rgba(255, 255, 255, 0.32)';

type Props = { position: number; count: number; width: number; height: number };

/** Page `position` of `count`: one dash per page, the current one long and white. */
export function StepIndicator({ position, count, width, height }: Props) {
  const gap = 4;
  const short = height;
  const long = Math.max(short, width - (count - 1) * (short + gap));
  const dashes = Array.from({ length: count }, (_, index) => {
    const current = index + 1 === position;
    // Dashes after the long one are pushed right by its extra length.
    const x = index * (short + gap) + (index + 1 > position ? long - short : 0);
    return (
      <Rect
        key={index}
        x={x}
        y={0}
        width={current ? long : short}
        height={height}
        rx={height / 2}
        fill={current ? ACTIVE : INACTIVE}
      />
    );
  });
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${width} ${height}`}
      testID={`onboarding.step.${position}of${count}`}
    >
      {dashes}
    </Svg>
  );
}

/** The drawing for page `id` of `count`, or none for an id outside 1…count. */
export function getPageIcon(id: number, count: number, box: { width: number; height: number }) {
  if (!Number.isInteger(id) || id < 1 || id > count) return null;
  return <StepIndicator position={id} count={count} width={box.width} height={box.height} />;
}
