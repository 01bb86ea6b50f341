import { forwardRef } from 'react';
import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { appFont } from './fonts';

/** React Native's own size of a text that names none. */
const DEFAULT_SIZE = 14;

/**
 * React Native's Text on the app's font, for texts drawn outside Paper's. The family follows the
 * style's weight, so a bold text takes the bold face instead of a faked or system one; the line
 * height follows the size as in Paper's scale, since Poppins' own "normal" line is a tall one.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text({ style, ...rest }, ref) {
  const flat = StyleSheet.flatten(style) ?? {};
  const base = {
    fontFamily: appFont.familyFor(flat.fontWeight),
    lineHeight: Math.round((flat.fontSize ?? DEFAULT_SIZE) * 1.4),
  };
  return <NativeText ref={ref} {...rest} style={[base, style]} />;
});
