import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { SvgIcon } from '@/common/SvgIcon';

export type RowIcon = 'chevron-down' | 'plus' | 'pencil';

interface ComposeRowProps {
  label: string;
  value?: string;
  icon?: RowIcon;
  onPress?: () => void;
  accessibilityLabel: string;
  /** Something between the label and the value (the content type's information icon). */
  extra?: ReactNode;
  testID?: string;
}

/** One line of the compose form: a label, its value and an icon; the whole line is the button. */
export function ComposeRow({
  label,
  value,
  icon,
  onPress,
  accessibilityLabel,
  extra,
  testID,
}: ComposeRowProps) {
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      {extra}
      <Text style={styles.value} numberOfLines={1}>
        {value ?? ''}
      </Text>
      {icon ? (
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <SvgIcon name={icon} size={22} color={Colors.primary} />
        </View>
      ) : null}
    </>
  );
  if (!onPress)
    return (
      <View style={styles.row} accessibilityLabel={accessibilityLabel} testID={testID}>
        {body}
      </View>
    );
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
    gap: 8,
  },
  pressed: { backgroundColor: Colors.bg_1 },
  label: { color: Colors.text },
  value: { flex: 1, textAlign: 'right', color: Colors.textsecondary },
});
