import type { ComponentProps } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Dialog } from 'react-native-paper';

import { Colors } from '../Colors';
import { DIALOG_MAX_WIDTH, WIDE_DIALOG_FROM } from './backdrop';

type AppDialogProps = ComponentProps<typeof Dialog>;

/**
 * The frame of the app's form and choice dialogs: Paper's dialog on white, over the one backdrop
 * (the theme's), and on a wide window no wider than a readable column, centred.
 */
export function AppDialog({ style, ...rest }: AppDialogProps) {
  const { width } = useWindowDimensions();
  // Paper keeps 26 px each side; the rest of a wide window is shared out on both sides.
  const wide = width >= WIDE_DIALOG_FROM && {
    marginHorizontal: Math.max(26, (width - DIALOG_MAX_WIDTH) / 2),
  };
  return <Dialog {...rest} style={[styles.frame, wide, style]} />;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.current },
});
