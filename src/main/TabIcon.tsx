/*
 * Draws a tab's icon and, when `unread` is set, a small dot over its top right corner; the bottom
 * bar and the rail share it, so both mark areas alike.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import type { IconName } from '@/common/icons';
import { SvgIcon } from '@/common/SvgIcon';

interface TabIconProps {
  name: IconName;
  color: string;
  /** A dot without a number: something unread waits in this area. */
  unread?: boolean;
}

export function TabIcon({ name, color, unread }: TabIconProps) {
  return (
    <View>
      <SvgIcon name={name} size={24} color={color} />
      {unread ? (
        <View style={styles.dot} testID="unread-mark" accessibilityLabel="Okunmamış mesaj var" />
      ) : null}
    </View>
  );
}

/**
 * The negative offsets push the dot slightly past the icon's box. Its border is drawn inside the
 * 10 points, leaving 7 of the error colour.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: -1,
    right: -3,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.error,
    borderWidth: 1.5,
    borderColor: Colors.current,
  },
});
