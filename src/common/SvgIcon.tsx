import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ICONS, isIconName, type IconName } from './icons';

interface SvgIconProps {
  name: IconName;
  size: number;
  color: string;
  /** Mirrored for right-to-left text. */
  direction?: 'rtl' | 'ltr';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One icon drawn from its path data. Icons are decoration: the control around them carries the
 * name, so the drawing is hidden from assistive technology and takes no pointer or focus.
 */
export function SvgIcon({ name, size, color, direction, style, testID }: SvgIconProps) {
  const path = isIconName(name) ? ICONS[name] : undefined;
  if (__DEV__ && path === undefined) console.warn(`No icon named "${name}" in src/common/icons.ts`);
  return (
    <View
      aria-hidden
      pointerEvents="none"
      testID={testID}
      style={[{ width: size, height: size }, direction === 'rtl' && styles.mirrored, style]}
    >
      {path === undefined ? null : (
        <Svg width={size} height={size} viewBox="0 0 24 24" focusable={false}>
          <Path d={path} fill={color} />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
