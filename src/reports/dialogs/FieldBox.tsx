import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/AppText';

import { Colors } from '@/common/Colors';
import type { IconName } from '@/common/icons';
import { SvgIcon } from '@/common/SvgIcon';

/**
 * What a drop-down or a date field shows: an outlined box with its label on the frame, the
 * chosen text and an icon. Plain text, so the control around it is the one thing to focus.
 */
export function FieldBox({
  label,
  text,
  icon,
  active = false,
  disabled = false,
  children,
}: {
  label: string;
  text: string;
  icon: IconName;
  active?: boolean;
  disabled?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.box, active && styles.active, disabled && styles.disabled]}>
      <Text style={[styles.label, active && styles.activeLabel]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <SvgIcon name={icon} size={22} color={active ? Colors.primary : Colors.textsecondary} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.textsecondary,
    borderRadius: 4,
    paddingHorizontal: 14,
    marginTop: 6,
    backgroundColor: Colors.current,
  },
  active: { borderColor: Colors.primary, borderWidth: 2, paddingHorizontal: 13 },
  disabled: { opacity: 0.5 },
  label: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: Colors.current,
    color: Colors.textsecondary,
    fontSize: 12,
  },
  activeLabel: { color: Colors.primary },
  text: { flex: 1, color: Colors.text, fontSize: 16 },
});
