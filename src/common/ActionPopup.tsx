/*
 * Draws a modal card with a title, a subtitle and two buttons, the first of them supplied by the
 * caller. It keeps no state: every press goes out through a callback, and the card stays open for
 * as long as the caller renders it.
 */
import { StyleSheet, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';

import { Colors } from './Colors';
import type { IconName } from './icons';
import { IconButton, IconTextButton } from './paperIcons';
import { SvgIcon } from './SvgIcon';
import { LayerFocus } from './dialogs/focus/LayerFocus';
import { primaryAction } from './dialogs/focus/primaryAction';

interface ActionPopupProps {
  title: string;
  /** The line under the title; empty keeps its room. */
  subtitle: string;
  /** The first, filled action. */
  action: { icon: IconName; label: string; onPress: () => void };
  /**
   * Called by the second, outlined button, whose label and icon are fixed. Like `action.onPress`,
   * it does not close the card by itself.
   */
  onFarvimo: () => void;
  /**
   * Reached in three ways: the close button, the modal's own dismissal and the escape handler of
   * `LayerFocus`. The caller must stop rendering the popup in response, since `visible` is
   * constantly true.
   */
  onClose: () => void;
}

/** The card a contact or a sender opens: one action of its own, then a call through Farvimo. */
export function ActionPopup({ title, subtitle, action, onFarvimo, onClose }: ActionPopupProps) {
  // The portal lifts the card out of the view that renders it, so that view's layout and clipping
  // do not confine it. The badge is hidden from screen readers on both platforms, one property for
  // each, because it is mere decoration.
  return (
    <Portal>
      <Modal visible onDismiss={onClose} contentContainerStyle={styles.card} style={styles.veil}>
        <IconButton
          icon="close"
          size={22}
          iconColor={Colors.cancel_text}
          onPress={onClose}
          style={styles.close}
          accessibilityLabel="Kapat"
          accessibilityRole="button"
        />
        <View
          style={styles.badge}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <SvgIcon name="message-text-outline" size={30} color={Colors.current} />
        </View>
        <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.number}>{subtitle}</Text>
        <IconTextButton
          mode="contained"
          {...primaryAction}
          icon={action.icon}
          onPress={action.onPress}
          style={styles.action}
          accessibilityRole="button"
        >
          {action.label}
        </IconTextButton>
        <IconTextButton
          mode="outlined"
          icon="phone"
          onPress={onFarvimo}
          style={styles.action}
          accessibilityRole="button"
        >
          Farvimo İle Ara
        </IconTextButton>
        <LayerFocus onEscape={onClose} />
      </Modal>
    </Portal>
  );
}

/**
 * The colours are read once, when this module loads, so `applyColorLook` has to run earlier to
 * have an effect here. The card takes 86% of the width up to 380: a 360 wide screen gives about
 * 310, and from about 442 on the limit holds. The 18 of `minHeight` on `number` is what keeps the
 * room of an empty subtitle.
 */
const styles = StyleSheet.create({
  veil: { justifyContent: 'center' },
  card: {
    alignSelf: 'center',
    width: '86%',
    maxWidth: 380,
    backgroundColor: Colors.current,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 4, right: 4 },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { color: Colors.text, textAlign: 'center' },
  number: { color: Colors.textsecondary, marginTop: 2, marginBottom: 16, minHeight: 18 },
  action: { alignSelf: 'stretch', marginTop: 8 },
});
