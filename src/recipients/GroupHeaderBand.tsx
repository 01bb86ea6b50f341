/*
 * Shows an account's name on a shaded strip and announces it to screen readers as a header, with
 * "Hesap" before the name to tell it from a group.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';

/** The band above one account's groups. */
export function GroupHeaderBand({ name }: { name: string }) {
  return (
    <View style={styles.band} accessibilityRole="header" accessibilityLabel={`Hesap ${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: Colors.border,
  },
  text: { color: Colors.text, fontSize: 13, letterSpacing: 0.5 },
});
