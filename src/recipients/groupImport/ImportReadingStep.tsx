/*
 * Shows reading progress from the store as a bar with a percentage once a total is known, and as a
 * plain spinner until then.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, ProgressBar, Text } from 'react-native-paper';

import { useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';

/** While the file is read: how far, when the reader tells. */
export function ImportReadingStep() {
  const name = useAppSelector((s) => s.groupImport.sourceName);
  const done = useAppSelector((s) => s.groupImport.readDone);
  const total = useAppSelector((s) => s.groupImport.readTotal);
  // The check for 0 avoids a division that would give NaN, and the cap keeps a `done` beyond the
  // total from overfilling the bar.
  const share = total > 0 ? Math.min(done / total, 1) : 0;
  // 30 of 120 gives a share of 0.25 and the text "%25", with the sign in front as Turkish writes
  // it.
  const percent = Math.round(share * 100);
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{name ? `${name} okunuyor...` : 'Metin okunuyor...'}</Text>
      {total > 0 ? (
        <>
          <ProgressBar
            progress={share}
            color={Colors.primary}
            accessibilityRole="progressbar"
            accessibilityLabel="Okuma"
            accessibilityValue={{ min: 0, max: 100, now: percent }}
          />
          <Text style={styles.text}>{`%${percent}`}</Text>
        </>
      ) : (
        <ActivityIndicator color={Colors.primary} accessibilityLabel="Okunuyor" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8, paddingVertical: 8 },
  text: { color: Colors.text, textAlign: 'center' },
});
