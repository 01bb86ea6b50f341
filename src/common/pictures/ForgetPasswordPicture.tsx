/*
 * Draws a static SVG picture, announced to screen readers as an image with a Turkish label. Shapes
 * are painted in order, so the disc lies behind the phone and the key comes last, on top of the
 * screen.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../Colors';

/** A phone with a key on its screen. */
export function ForgetPasswordPicture({ size = 120 }: { size?: number }) {
  // The coordinates are fixed in a 120 by 120 view box, so `size` scales everything, strokes
  // included: at 60 a stroke of 4 is drawn 2 wide.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 120 120"
      accessibilityRole="image"
      accessibilityLabel="Şifre talebi"
    >
      <Circle cx={60} cy={60} r={56} fill={Colors.bg_1} />
      <Rect
        x={38}
        y={18}
        width={44}
        height={84}
        rx={8}
        fill={Colors.current}
        stroke={Colors.primary}
        strokeWidth={4}
      />
      <Rect x={52} y={92} width={16} height={4} rx={2} fill={Colors.primary} />
      <Circle cx={54} cy={52} r={9} fill="none" stroke={Colors.wait} strokeWidth={4} />
      <Path
        d="M61 58 l12 12 m-5 -5 l4 -4 m-8 0 l4 -4"
        stroke={Colors.wait}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
