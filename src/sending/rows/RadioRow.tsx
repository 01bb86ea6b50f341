/*
 * Draws the pressable radio line that the choice rows of this folder share. It holds no state: the
 * parent passes `marked` and must itself keep to one marked row per list. The texts come in as
 * children, so the spoken name is passed separately.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { SvgIcon } from '@/common/SvgIcon';

interface RadioRowProps {
  marked: boolean;
  accessibilityLabel: string;
  /**
   * Also called when the row is already marked, so the handler must cope with a repeated choice.
   */
  onPress: () => void;
  /** A marked row gets a tinted background (the approval links). */
  tinted?: boolean;
  children: ReactNode;
}

/** One choice of a list where a single row is marked: a radio mark and the row's texts. */
export function RadioRow({ marked, accessibilityLabel, onPress, tinted, children }: RadioRowProps) {
  // The icon is hidden from screen readers because the checked state already tells them what it
  // shows.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: marked }}
      aria-checked={marked}
      style={({ pressed }) => [
        styles.row,
        tinted && marked && styles.tinted,
        pressed && styles.pressed,
      ]}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <SvgIcon
          name={marked ? 'radiobox-marked' : 'radiobox-blank'}
          size={22}
          color={marked ? Colors.primary : Colors.textsecondary}
        />
      </View>
      <View style={styles.body}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  tinted: { backgroundColor: Colors.bg_1 },
  pressed: { opacity: 0.6 },
  body: { flex: 1 },
});
