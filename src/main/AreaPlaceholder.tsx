/*
 * Draws a plain full-size page from its props alone: a coloured header with the title, and below
 * it a centred icon, one line of text and whatever children are passed. It holds no state and
 * reads nothing from the store.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import type { IconName } from '@/common/icons';
import { SvgIcon } from '@/common/SvgIcon';

interface AreaPlaceholderProps {
  title: string;
  icon: IconName;
  text: string;
  /**
   * Extra content placed under the text, in the same centred column with the same 12-point gap;
   * left out, the column ends with the text.
   */
  children?: ReactNode;
}

/** The face of an area that is not open yet: its title and a line saying what it will hold. */
export function AreaPlaceholder({ title, icon, text, children }: AreaPlaceholderProps) {
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        <SvgIcon name={icon} size={56} color={Colors.border} />
        <Text style={styles.text}>{text}</Text>
        {children}
      </View>
    </View>
  );
}

/**
 * `body` takes the height the header leaves, so its contents are centred in that remainder, not in
 * the whole page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.current },
  header: { backgroundColor: Colors.header, paddingHorizontal: 16, paddingVertical: 14 },
  title: { color: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { color: Colors.textsecondary, textAlign: 'center' },
});
