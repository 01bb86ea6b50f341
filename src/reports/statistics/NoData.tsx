/*
 * Draws a fixed, centred icon and text. It takes no props and does not look at the store, so
 * whoever renders it decides when a range counts as empty.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/AppText';

import { Colors } from '@/common/Colors';
import { SvgIcon } from '@/common/SvgIcon';

/** What the statistics show when the range holds nothing. */
export function NoData() {
  return (
    <View style={styles.box} testID="statistics-no-data">
      <SvgIcon name="chart-donut" size={64} color={Colors.border} />
      <Text style={styles.text}>Veri Bulunamadı</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 40, gap: 10 },
  text: { color: Colors.textsecondary, fontSize: 16 },
});
