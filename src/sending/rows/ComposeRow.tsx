import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { SvgIcon } from '@/common/SvgIcon';

export type RowIcon = 'chevron-down' | 'plus' | 'pencil';

interface ComposeRowProps {
  label: string;
  value?: string;
  icon?: RowIcon;
  onPress?: () => void;
  /** Something between the label and the value (the content type's information icon). */
  extra?: ReactNode;
  testID?: string;
}

/** One line of the compose form: a label, its value and an icon; the whole line is the button. */
export function ComposeRow({ label, value, icon, onPress, extra, testID }: ComposeRowProps) {
  // The spoken name is what the row shows, so that voice control finds it by what it reads; the
  // browser takes it from the row's texts themselves.
  const spoken = value ? `${label} ${value}` : label;
  const name = Platform.OS === 'web' ? undefined : spoken;
  const labelText = <Text style={styles.label}>{label}</Text>;
  const end = (
    <>
      <Text style={styles.value} numberOfLines={1}>
        {value ?? ''}
      </Text>
      {icon ? <SvgIcon name={icon} size={22} color={Colors.primary} /> : null}
    </>
  );
  if (!onPress)
    return (
      <View style={styles.row} accessibilityLabel={name} testID={testID}>
        {labelText}
        {extra}
        {end}
      </View>
    );
  // A control of its own (the information icon) stays outside the row's button: no nesting.
  if (extra)
    return (
      <View style={styles.row} testID={testID}>
        {labelText}
        {extra}
        <Pressable
          onPress={onPress}
          style={({ pressed }) => [styles.end, pressed && styles.pressed]}
          accessibilityRole="button"
          // it shows the value alone: the name adds the row's label
          accessibilityLabel={spoken}
        >
          {end}
        </Pressable>
      </View>
    );
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
    >
      {labelText}
      {end}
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
  end: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 8,
  },
  pressed: { backgroundColor: Colors.bg_1 },
  label: { color: Colors.text },
  value: { flex: 1, textAlign: 'right', color: Colors.textsecondary },
});
