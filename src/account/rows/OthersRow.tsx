import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import type { IconName } from '@/common/icons';
import { SvgIcon } from '@/common/SvgIcon';

interface OthersRowProps {
  title: string;
  /** Smaller grey line under the title. */
  subtitle?: string;
  /** Text on the right, before the arrow. */
  value?: string;
  /** Draws an arrow on the right: the row opens something. */
  arrow?: boolean;
  icon?: IconName;
  /** A control on the right (a switch); the row itself is then not pressable. */
  control?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** One row of the "Diğer" screen. */
export function OthersRow({
  title,
  subtitle,
  value,
  arrow,
  icon,
  control,
  onPress,
  testID,
}: OthersRowProps) {
  const body = (
    <>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {value !== undefined ? <Text style={styles.value}>{value}</Text> : null}
      {control}
      {icon ? <SvgIcon name={icon} size={24} color={Colors.error} /> : null}
      {arrow ? <SvgIcon name="chevron-right" size={24} color={Colors.textsecondary} /> : null}
    </>
  );
  if (!onPress)
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      // named by its texts, so that the spoken name is what is read
      accessibilityRole="button"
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
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
    backgroundColor: Colors.current,
  },
  pressed: { backgroundColor: Colors.bg_1 },
  texts: { flex: 1, gap: 2 },
  title: { color: Colors.text, fontSize: 15 },
  subtitle: { color: Colors.textsecondary, fontSize: 12 },
  value: { color: Colors.textsecondary, fontSize: 14 },
});
