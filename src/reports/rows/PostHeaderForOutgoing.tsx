/*
 * Draws one finished job as a single pressable row and hands every tap back to its owner. The
 * model helpers turn the raw job into a preview, a badge and a row id, and the small row
 * components draw the results. The row keeps no state: selection comes in as a prop and goes out
 * again with each press. Its base styles and selection colour are also used by the waiting job
 * row.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/AppText';

import { Colors } from '@/common/Colors';
import { unixTimeToTime } from '@/common/dates';

import { jobBadge, jobRowId, messagePreview } from '../model/jobRow';
import type { Id, Job } from '../model/types';
import { GroupChips } from './GroupChips';
import { IysMark } from './IysMark';
import { JobBadge } from './JobBadge';

/**
 * Used as a minimum, not a fixed height: a job with group chips under its preview can grow taller.
 */
export const JOB_ROW_HEIGHT = 84;
export const SELECTED_ROW_COLOR = '#DDF1F6';

interface PostHeaderForOutgoingProps {
  job: Job;
  index: number;
  selected: boolean;
  /**
   * Both handlers receive the selection state the row was drawn with, so one function can serve
   * all rows without a lookup. The memo only helps while the owner passes the same function
   * objects.
   */
  onPress: (job: Job, selected: boolean) => void;
  onLongPress: (jobid: Id, selected: boolean) => void;
}

/** A finished job: sender, preview and groups at the left; badge, IYS mark and start at the right. */
export const PostHeaderForOutgoing = memo(function PostHeaderForOutgoing({
  job,
  selected,
  onPress,
  onLongPress,
}: PostHeaderForOutgoingProps) {
  const start = unixTimeToTime(job.startdate);
  return (
    <Pressable
      onPress={() => onPress(job, selected)}
      onLongPress={() => onLongPress(job.jobid, selected)}
      style={[styles.row, selected && styles.selected]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`job-${job.jobid}`}
      nativeID={jobRowId(job.jobid)}
    >
      <View style={styles.left}>
        <Text style={styles.sender} numberOfLines={1}>
          {job.sendername}
        </Text>
        <Text style={styles.preview} numberOfLines={1}>
          {messagePreview(job.message)}
        </Text>
        <GroupChips group={job.group} />
      </View>
      <View style={styles.right}>
        <View style={styles.marks}>
          <JobBadge badge={jobBadge(job)} />
          <IysMark iystype={job.iystype} />
        </View>
        <Text style={styles.date}>{start}</Text>
      </View>
    </Pressable>
  );
});

export const rowStyles = StyleSheet.create({
  row: {
    minHeight: JOB_ROW_HEIGHT,
    flexDirection: 'row',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: Colors.current,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  left: { flex: 1, paddingRight: 8 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between' },
  sender: { color: Colors.text, fontWeight: '700', fontSize: 14 },
  preview: { color: Colors.textsecondary, fontSize: 13, marginTop: 2 },
  marks: { flexDirection: 'row', alignItems: 'center' },
  date: { color: Colors.textsecondary, fontSize: 11, marginTop: 6 },
});
/**
 * `selected` comes after `row` in the style array, so its background replaces `Colors.current`.
 */
const styles = { ...rowStyles, selected: { backgroundColor: SELECTED_ROW_COLOR } };
