/*
 * Turns a job's raw group value into a wrapping row of one-line chips through `groupChips`.
 * Memoised, so a job row that redraws with the same group leaves its chips alone.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/AppText';

import { Colors } from '@/common/Colors';

import { groupChips } from '../model/jobRow';

/** The recipient groups of a job as small grey chips. */
export const GroupChips = memo(function GroupChips({ group }: { group: unknown }) {
  const chips = groupChips(group);
  // Returning early keeps a job without groups from carrying an empty view, whose 4 point top
  // margin would still take up space.
  if (chips.length === 0) return null;
  return (
    <View style={styles.row}>
      {chips.map((chip, i) => (
        <Text key={i} style={styles.chip} numberOfLines={1}>
          {chip}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  chip: {
    fontSize: 11,
    color: Colors.text,
    backgroundColor: '#E9EDF2',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    overflow: 'hidden',
  },
});
