import { forwardRef } from 'react';
import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { appFont } from './fonts';

/**
 * React Native's Text on the app's font, for texts drawn outside Paper's. The family follows the
 * style's weight, so a bold text takes the bold face instead of a faked or system one.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text({ style, ...rest }, ref) {
  const weight = StyleSheet.flatten(style)?.fontWeight;
  return (
    <NativeText ref={ref} {...rest} style={[{ fontFamily: appFont.familyFor(weight) }, style]} />
  );
});
