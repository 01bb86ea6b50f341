/*
 * Draws one waiting job as two neighbouring parts: a press area with the pulsing clock, sender,
 * preview and groups, and a side column with the cancel button, IYS mark and start time. It
 * borrows the finished row's styles and overrides only the padding and background. Selection and
 * clickability are both decided by the owner; the row just reports the job id through its
 * callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/AppText';
import { Button } from 'react-native-paper';

import { Colors } from '@/common/Colors';
import { unixTimeToTime } from '@/common/dates';
import { Icon } from '@/common/paperIcons';

import { waitingPreview } from '../model/jobRow';
import type { Id, Job } from '../model/types';
import { GroupChips } from './GroupChips';
import { IysMark } from './IysMark';
import { rowStyles, SELECTED_ROW_COLOR } from './PostHeaderForOutgoing';
import { Pulse } from './Pulse';

interface PostHeaderForOutgoingNextProps {
  job: Job;
  selected: boolean;
  /**
   * When false, the press area is disabled and the row turns grey, even if it is also selected.
   * The cancel button does not look at this flag and keeps working.
   */
  clickable: boolean;
  /**
   * Unlike in the finished row, a press passes only the job id, and both press handlers may be
   * left out; the optional call then does nothing.
   */
  onPress?: (jobid: Id, selected: boolean) => void;
  onLongPress?: (jobid: Id, selected: boolean) => void;
  onCancel: (jobid: Id) => void;
}

/** A job waiting for its start time, with its "İptal Et" button. */
export const PostHeaderForOutgoingNext = memo(function PostHeaderForOutgoingNext({
  job,
  selected,
  clickable,
  onPress,
  onLongPress,
  onCancel,
}: PostHeaderForOutgoingNextProps) {
  const start = unixTimeToTime(job.startdate);
  // A helper separate from the finished row's `messagePreview`, so a change to one preview does
  // not reach the other.
  const preview = waitingPreview(job.message);
  // The row's press area and its "İptal Et" button sit side by side: no control inside another.
  return (
    <View
      style={[
        rowStyles.row,
        styles.row,
        !clickable ? styles.grey : selected ? styles.selected : null,
      ]}
      testID={`waiting-job-${job.jobid}`}
    >
      <Pressable
        disabled={!clickable}
        onPress={() => onPress?.(job.jobid, selected)}
        onLongPress={() => onLongPress?.(job.jobid, selected)}
        style={styles.body}
        accessibilityRole="button"
        accessibilityState={{ selected, disabled: !clickable }}
      >
        <View style={styles.icon}>
          <Pulse>
            <Icon source="calendar-clock" size={22} color={Colors.error} />
          </Pulse>
        </View>
        <View style={rowStyles.left}>
          <Text style={rowStyles.sender} numberOfLines={1}>
            {job.sendername}
          </Text>
          <Text style={rowStyles.preview} numberOfLines={1}>
            {preview}
          </Text>
          <GroupChips group={job.group} />
        </View>
      </Pressable>
      <View style={[rowStyles.right, styles.side]}>
        <View style={rowStyles.marks}>
          <Button
            mode="outlined"
            compact
            textColor={Colors.error}
            style={styles.cancel}
            labelStyle={styles.cancelLabel}
            onPress={() => onCancel(job.jobid)}
            accessibilityLabel="İptal Et"
          >
            İptal Et
          </Button>
          <IysMark iystype={job.iystype} />
        </View>
        <Text style={rowStyles.date}>{start}</Text>
      </View>
    </View>
  );
});

/**
 * `row` follows `rowStyles.row` in the style array, so its 0 replaces the shared vertical padding
 * of 10. `body` and `side` each add the 10 back inside themselves, which lets the press area reach
 * the row's top and bottom edges.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 0 },
  body: { flex: 1, flexDirection: 'row', paddingVertical: 10 },
  side: { paddingVertical: 10 },
  grey: { backgroundColor: '#E8E8E8' },
  selected: { backgroundColor: SELECTED_ROW_COLOR },
  icon: { justifyContent: 'center', marginRight: 10 },
  cancel: { borderColor: Colors.error, borderRadius: 6 },
  cancelLabel: { fontSize: 12, marginVertical: 2, marginHorizontal: 8 },
});
