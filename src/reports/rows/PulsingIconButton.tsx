/*
 * Wraps a pulsing icon in a labelled button; the animation runs inside the pressable, so only the
 * drawing scales.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Pulse } from './Pulse';

import { Icon } from '@/common/paperIcons';

/** A still, pressable square holding a pulsing icon (the press target does not move). */
export function PulsingIconButton({
  icon,
  color,
  label,
  onPress,
}: {
  icon: ComponentProps<typeof Icon>['source'];
  color: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
    >
      <Pulse>
        <Icon source={icon} size={24} color={color} />
      </Pulse>
    </Pressable>
  );
}

/**
 * The 48 point square leaves room for the pulse: a 24 point icon at scale 1.15 is 27.6 wide. With
 * the hit slop of 4 on each side, touches count within 56 points.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
