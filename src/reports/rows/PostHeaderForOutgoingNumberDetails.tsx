/*
 * Draws one recipient of a job: name and number at the left, message length, delivery state and
 * delivery time at the right. It is display only, with no press handling, and it copes with the
 * fields a record may lack. Memoised on the record object, so a list that keeps its records also
 * keeps its drawn rows.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/AppText';

import { Colors } from '@/common/Colors';
import { unixTimeToTime } from '@/common/dates';

import { shortName } from '../model/jobDetail';
import type { NumberRecord } from '../model/types';

/**
 * Applied as an exact height, so a row does not grow with its content; larger text or another line
 * needs a larger value here.
 */
export const NUMBER_ROW_HEIGHT = 75;

/** One number of a job and its delivery state. */
export const PostHeaderForOutgoingNumberDetails = memo(function PostHeaderForOutgoingNumberDetails({
  record,
}: {
  record: NumberRecord;
}) {
  // An exact match on the status text in the answer: 'İletildi' is green, and every other text is
  // red, including one that differs only in case or spacing.
  const delivered = record.status === 'İletildi';
  // A record without `messagelength` shows "()", and one without `deliverdate` shows an empty
  // time. Only undefined is caught for the date; any other value goes to `unixTimeToTime`.
  return (
    <View style={styles.row} accessibilityLabel={`${record.number} ${record.status}`}>
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={1}>
          {shortName(record.name)}
        </Text>
        <Text style={styles.number}>{record.number}</Text>
      </View>
      <View style={styles.right}>
        <View style={styles.line}>
          <Text style={styles.size}>({String(record.messagelength ?? '')})</Text>
          <Text
            style={[styles.badge, { backgroundColor: delivered ? Colors.success : Colors.error }]}
            numberOfLines={1}
          >
            {record.status}
          </Text>
        </View>
        <Text style={styles.date}>
          {record.deliverdate === undefined ? '' : unixTimeToTime(record.deliverdate)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: NUMBER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
    backgroundColor: Colors.current,
  },
  left: { flex: 1, paddingRight: 8 },
  name: { color: Colors.text, fontWeight: '500' },
  number: { color: Colors.textsecondary, marginTop: 2 },
  right: { alignItems: 'flex-end', gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  size: { color: Colors.textsecondary, fontSize: 12 },
  badge: {
    color: '#fff',
    fontSize: 11,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  date: { color: Colors.textsecondary, fontSize: 11 },
});
