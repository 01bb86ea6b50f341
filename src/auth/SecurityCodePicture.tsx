import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { appFont } from '@/common/fonts';

import type { SecurityCode } from './securityCode';

/** The security code as a 100 by 40 picture with two lines across it. */
export function SecurityCodePicture({ code }: { code: SecurityCode }) {
  return (
    <Svg
      width={100}
      height={40}
      viewBox="0 0 100 40"
      accessibilityRole="image"
      accessibilityLabel={`Güvenlik kodu ${code.code}`}
      testID="security-code-picture"
    >
      {/* Transparent, so the light panel behind it shows: a black default fill would hide the digits. */}
      <Rect width={100} height={40} rx={7} fill="none" />
      <SvgText
        x={20}
        y={30}
        fill="#42526E"
        fontFamily={appFont.familyFor('700')}
        fontSize={30}
        fontWeight="700"
      >
        {String(code.code)}
      </SvgText>
      <Line x1={code.line1.x1} y1={0} x2={code.line1.x2} y2={30} stroke="#aaa" strokeWidth={2} />
      <Line x1={code.line2.x1} y1={0} x2={code.line2.x2} y2={200} stroke="#bbb" strokeWidth={2} />
    </Svg>
  );
}
