/*
 * Lays out the card that several dialogs share, with a badge straddling its top edge above the
 * heading, content and buttons. It has no state, backdrop or placement of its own, so a caller
 * puts it inside a layer that centres it and supplies the buttons with their handlers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '../Colors';
import type { IconName } from '../icons';
import { SvgIcon } from '../SvgIcon';

interface DialogCardProps {
  icon: IconName;
  /** Colour of the round badge behind the icon. */
  color: string;
  /** Spoken name of the badge. */
  iconLabel: string;
  /**
   * Left out or empty, no heading is drawn and the content moves up.
   */
  title?: string;
  children?: ReactNode;
  /**
   * Required, so a dialog without buttons has to say so with null; the empty row still keeps its
   * top margin.
   */
  actions: ReactNode;
}

/** The white card of the app's dialogs: a round icon badge, a title, content and a row of actions. */
export function DialogCard({ icon, color, iconLabel, title, children, actions }: DialogCardProps) {
  return (
    <View style={styles.card} accessibilityRole="alert">
      <View
        style={[styles.badge, { backgroundColor: color }]}
        accessibilityLabel={iconLabel}
        accessibilityRole="image"
      >
        <SvgIcon name={icon} size={34} color="#fff" />
      </View>
      {title ? (
        <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/**
 * The badge's numbers depend on each other. A radius of 34 makes the 68 square a circle, and top
 * -34 puts its centre on the card's edge. The card's marginTop of 36 leaves room for the upper
 * half, and its paddingTop of 44 starts the title 10 below the lower half. Change the badge size
 * and all of these must follow.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Colors.current,
    borderRadius: 12,
    paddingTop: 44,
    paddingHorizontal: 20,
    paddingBottom: 12,
    marginTop: 36,
    alignItems: 'center',
  },
  badge: {
    position: 'absolute',
    top: -34,
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: Colors.current,
  },
  title: { color: Colors.text, textAlign: 'center', marginBottom: 8 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
    marginTop: 12,
    gap: 8,
  },
});
