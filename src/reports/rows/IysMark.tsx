/*
 * Draws the small framed mark in a job row from whatever `iysMark` makes of the raw type, for
 * finished and waiting jobs alike.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/AppText';

import { Colors } from '@/common/Colors';

import { iysMark } from '../model/jobRow';

/** `Iys_11` / `Iys_12`: the job's IYS content type as a small framed mark. */
export function IysMark({ iystype }: { iystype: unknown }) {
  const mark = iysMark(iystype);
  // Null means no mark at all. After this the choice is binary: '11' gets the letter T and the
  // wait colour, and every other value gets B and the primary colour, in label, frame and text
  // alike.
  if (mark === null) return null;
  const label = mark === '11' ? 'İYS Ticari' : 'İYS Bilgilendirme';
  return (
    <View
      style={[styles.mark, mark === '11' ? styles.commercial : styles.info]}
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={`iys-${mark}`}
    >
      <Text style={[styles.text, mark === '11' ? styles.commercialText : styles.infoText]}>
        İYS{mark === '11' ? ' T' : ' B'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 3, marginLeft: 4 },
  commercial: { borderColor: Colors.wait },
  info: { borderColor: Colors.primary },
  text: { fontSize: 10, fontWeight: '700' },
  commercialText: { color: Colors.wait },
  infoText: { color: Colors.primary },
});
