import Svg, { Circle, G, Path } from 'react-native-svg';

import { Colors } from '@/common/Colors';

export interface RingSection {
  percentage: number;
  color: string;
}

const OUTER = 60;
const INNER = 40;

function point(r: number, angle: number): string {
  const a = angle - Math.PI / 2;
  return `${(OUTER + r * Math.cos(a)).toFixed(3)} ${(OUTER + r * Math.sin(a)).toFixed(3)}`;
}

function arc(from: number, to: number): string {
  const large = to - from > Math.PI ? 1 : 0;
  return [
    `M ${point(OUTER, from)}`,
    `A ${OUTER} ${OUTER} 0 ${large} 1 ${point(OUTER, to)}`,
    `L ${point(INNER, to)}`,
    `A ${INNER} ${INNER} 0 ${large} 0 ${point(INNER, from)}`,
    'Z',
  ].join(' ');
}

/**
 * A ring (outer radius 60, inner 40) of sections sized by their percentages, with 1-wide white
 * dividers. Percentages rounded up may add past 100, so the ring shares them out by their sum;
 * nothing to share draws an empty grey ring.
 */
export function RingChart({
  sections,
  label,
}: {
  sections: readonly RingSection[];
  label: string;
}) {
  const shown = sections.filter((s) => Number.isFinite(s.percentage) && s.percentage > 0);
  const sum = shown.reduce((n, s) => n + s.percentage, 0);
  // Start angle of each section, then the end of the last.
  const angles = [0];
  for (const s of shown)
    angles.push(angles[angles.length - 1]! + (s.percentage / sum) * 2 * Math.PI);
  return (
    <Svg width={OUTER * 2} height={OUTER * 2} accessibilityRole="image" accessibilityLabel={label}>
      {sum === 0 ? (
        <Circle
          cx={OUTER}
          cy={OUTER}
          r={(OUTER + INNER) / 2}
          stroke={Colors.border}
          strokeWidth={OUTER - INNER}
          fill="none"
          testID="ring-empty"
        />
      ) : shown.length === 1 ? (
        <Circle
          cx={OUTER}
          cy={OUTER}
          r={(OUTER + INNER) / 2}
          stroke={shown[0]!.color}
          strokeWidth={OUTER - INNER}
          fill="none"
          testID="ring-section"
        />
      ) : (
        <G>
          {shown.map((s, i) => (
            <Path
              key={i}
              d={arc(angles[i]!, angles[i + 1]!)}
              fill={s.color}
              stroke="#fff"
              strokeWidth={1}
              testID="ring-section"
            />
          ))}
        </G>
      )}
    </Svg>
  );
}
