import type { StyleProp, ViewStyle } from 'react-native';

import type { IconName } from './icons';
import { SvgIcon } from './SvgIcon';

/** What Paper hands its icon renderer. */
export interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr' | null;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Paper's icon renderer (the provider's `settings.icon`), and, through a bundler alias, the
 * stand-in for Paper's own font icon module, so no part of Paper reaches for the icon font.
 */
export default function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  // Paper calls its icon renderer as a plain function, inside its own component: no hooks here.
  'use no memo';
  return (
    <SvgIcon
      name={name as IconName}
      size={size}
      color={color ?? '#000'}
      direction={direction ?? undefined}
      testID={testID}
    />
  );
}

/** Paper spreads these on image icons: decorative, out of the accessibility tree. */
export const accessibilityProps = { 'aria-hidden': true } as const;
