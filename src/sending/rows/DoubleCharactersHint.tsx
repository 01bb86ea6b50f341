import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { formatCount } from '@/common/turkish';

import type { DoubleReport } from '../model/compose';
import { MISSING } from '../model/textRules';

interface DoubleCharactersHintProps {
  report: DoubleReport;
  onConvert: () => void;
}

/** Which characters make the message count double, what it would cost without them, one tap to fix. */
export function DoubleCharactersHint({ report, onConvert }: DoubleCharactersHintProps) {
  const list = report.doubles.join(' ');
  const convert = `${report.convertible.join(' ')} → düz harf`;
  return (
    <View style={styles.box} testID="double-characters-hint">
      <Text style={styles.text}>{`Çift sayılan karakterler: ${list}`}</Text>
      <Text style={styles.text}>
        {`Bunlar olmadan: ${formatCount(report.plainLength)} karakter, ${report.plainSize ?? MISSING} Boy`}
      </Text>
      {report.convertible.length > 0 ? (
        <Button
          mode="outlined"
          compact
          style={styles.button}
          onPress={onConvert}
          accessibilityRole="button"
          // the shown text first, so that voice control finds the button by what it reads
          accessibilityLabel={`${convert}: Türkçe karakterleri düz harfe çevir`}
        >
          {convert}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 14,
    marginTop: 6,
    padding: 8,
    borderRadius: 8,
    backgroundColor: Colors.bg_1,
    gap: 2,
  },
  text: { color: Colors.textsecondary, fontSize: 12 },
  button: { alignSelf: 'flex-start', marginTop: 4 },
});
