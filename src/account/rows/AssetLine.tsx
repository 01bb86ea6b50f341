import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { serviceDayText } from '@/common/dates';

import { isAmountEntry, quantityText, type AssetEntry } from '../model/credit';

/** A campaign or package: "150 SMS" for an amount, the name and its last day for a dated one. */
export function AssetLine({ entry }: { entry: AssetEntry }) {
  if (isAmountEntry(entry))
    return <Text style={styles.main}>{`${quantityText(entry.quantity)} ${entry.type}`}</Text>;
  return (
    <View>
      <Text style={styles.main}>{entry.type}</Text>
      <Text style={styles.date}>{serviceDayText(entry.lastday)}</Text>
    </View>
  );
}

/** A sum of money: "₺" and the amount. */
export function MoneyLine({ amount }: { amount: string }) {
  return <Text style={styles.money}>{`₺ ${amount}`}</Text>;
}

const styles = StyleSheet.create({
  main: { color: Colors.text, fontSize: 16 },
  date: { color: Colors.textsecondary, fontSize: 12 },
  money: { color: Colors.text, fontSize: 20 },
});
