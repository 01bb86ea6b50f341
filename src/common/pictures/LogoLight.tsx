/*
 * Draws the logo as one SVG whose colours come from the app's palette, apart from the white dots.
 * The bold word asks `appFont` for the family of weight 700, since a platform may register each
 * weight as its own family. The second word is anchored at its end, so it grows leftwards from the
 * right edge.
 */
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { Colors } from '../Colors';
import { appFont } from '../fonts';
import { FONT_FAMILY } from '../theme';

/** The app logo: a speech bubble with three dots beside the name. */
export function LogoLight({ width = 220 }: { width?: number }) {
  // Keeps the view box's 220 to 64 proportion: a width of 110 gives a height of 32.
  const height = (width * 64) / 220;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 220 64"
      accessibilityRole="image"
      accessibilityLabel="Pelmar SMS"
    >
      <Path
        d="M8 10 h44 a8 8 0 0 1 8 8 v22 a8 8 0 0 1 -8 8 h-26 l-12 10 v-10 h-6 a8 8 0 0 1 -8 -8 v-22 a8 8 0 0 1 8 -8 z"
        fill={Colors.primary}
      />
      <Circle cx={20} cy={29} r={4} fill="#fff" />
      <Circle cx={32} cy={29} r={4} fill="#fff" />
      <Circle cx={44} cy={29} r={4} fill="#fff" />
      <SvgText
        x={68}
        y={38}
        fill={Colors.header}
        fontFamily={appFont.familyFor('700')}
        fontSize={24}
        fontWeight="700"
      >
        Pelmar
      </SvgText>
      <SvgText
        x={218}
        y={38}
        fill={Colors.text}
        fontFamily={FONT_FAMILY}
        fontSize={19}
        textAnchor="end"
      >
        SMS
      </SvgText>
    </Svg>
  );
}
