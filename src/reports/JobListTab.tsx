/*
 * Draws the tab of sent jobs and ties its list, confirmation dialog and detail sheet together. The
 * jobs and the selection live in the store, while the open detail and the pending question are
 * local state. Opening the tab loads page 1; later pages, refreshes and retries go through thunks.
 * A press on a row either changes the selection or opens the detail, depending on whether anything
 * is selected. In a wide window the detail is laid out beside the list instead of over it.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setActivityLoadingDialog, setLoadingDialogVisible } from '@/app/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store';
import { useLayoutKind } from '@/common/layout/useLayoutKind';
import { showsTwoPanes } from '@/common/layout/widths';
import { useRoutedJob } from '@/navigation/requests';

import { JobConfirmation } from './JobConfirmation';
import { JobDetailSheet } from './JobDetailSheet';
import { JobList } from './JobList';
import { isWaitingJob, toggleId } from './model/jobRow';
import type { Id, Job } from './model/types';
import { setSelectedOutgoing } from './reportActions';
import { cancelPendingSMSAPI } from './reportsApi';
import {
  cancelOneJob,
  loadOutgoing,
  openJobDetail,
  outgoingEndReached,
  refreshOutgoing,
  retryOutgoing,
} from './reportThunks';
import { PostHeaderForOutgoing } from './rows/PostHeaderForOutgoing';
import { PostHeaderForOutgoingNext } from './rows/PostHeaderForOutgoingNext';
import { SwipeDeleteRow } from './rows/SwipeDeleteRow';

/**
 * With end events at 0, 200 and 400 ms, a single request goes out at 900 ms.
 */
const END_DEBOUNCE_MS = 500;

/**
 * Keeps the job's id with the question, since the dialog itself only knows the kind.
 */
type Confirm = { kind: 'delete' | 'cancel'; jobid: Id } | null;

/** "Raporlar": the sent jobs, a page at a time; selection, deletion, and the job's detail. */
export function JobListTab() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const jobs = useAppSelector((s) => s.api.outgoing);
  const selected = useAppSelector((s) => s.api.selectedOutgoing);
  const loading = useAppSelector((s) => s.api.loadingActivityIndicatorVisible);
  const [confirm, setConfirm] = useState<Confirm>(null);
  // Holds the job object rather than its id, so an open detail keeps its header even if a reload
  // drops the job from the list.
  const [detailJob, setDetailJob] = useState<Job | null>(null);
  const twoPanes = showsTwoPanes(useLayoutKind());
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The activity flag is raised before the load starts, so the list shows placeholders rather than
  // its empty view. The cleanup cancels a waiting end-of-list timer, which would otherwise still
  // dispatch after the tab is gone.
  useEffect(() => {
    dispatch(setActivityLoadingDialog(true));
    void dispatch(loadOutgoing({ page: 1 }));
    return () => clearTimeout(endTimer.current);
  }, [dispatch]);

  // Only the last end-of-list event of a burst counts.
  const onEndReached = useCallback(() => {
    clearTimeout(endTimer.current);
    endTimer.current = setTimeout(() => dispatch(outgoingEndReached()), END_DEBOUNCE_MS);
  }, [dispatch]);
  const onRefresh = useCallback(() => dispatch(refreshOutgoing()), [dispatch]);
  const onRetry = useCallback(() => dispatch(retryOutgoing()), [dispatch]);

  // Reads the selection from the store at the moment of the press. Depending on the rendered
  // selection instead would give the rows a new callback after every toggle.
  const toggle = useCallback(
    (jobid: Id) =>
      dispatch(setSelectedOutgoing(toggleId(store.getState().api.selectedOutgoing, jobid))),
    [dispatch, store],
  );
  // Tells its caller whether the detail was opened: a job with status 7, as number or text, is
  // refused and leaves the current detail as it is.
  const openDetail = useCallback(
    (job: Job) => {
      if (String(job.status) === '7') return false;
      setDetailJob(job);
      dispatch(openJobDetail(job));
      return true;
    },
    [dispatch],
  );
  // While at least one job is selected, a press adds or removes the row; with an empty selection
  // it opens the detail.
  const onPress = useCallback(
    (job: Job) => {
      if (store.getState().api.selectedOutgoing.length > 0) toggle(job.jobid);
      else openDetail(job);
    },
    [openDetail, store, toggle],
  );
  const onDelete = useCallback((jobid: Id) => setConfirm({ kind: 'delete', jobid }), []);
  const onCancel = useCallback((jobid: Id) => setConfirm({ kind: 'cancel', jobid }), []);

  // Clearing the state first closes the dialog; the confirm of this render still holds the kind
  // and id used below.
  const confirmed = () => {
    if (confirm === null) return;
    setConfirm(null);
    if (confirm.kind === 'delete') {
      dispatch(setLoadingDialogVisible(true));
      void dispatch(cancelPendingSMSAPI([confirm.jobid], 10));
    } else dispatch(cancelOneJob(confirm.jobid, 'outgoing'));
  };

  // Stable while the selection stays, so opening a job's sheet redraws no row of the list.
  const selectedSet = useMemo(() => new Set(selected.map(String)), [selected]);
  // Waiting jobs among the sent ones get a row that can only be cancelled: no swipe, press or
  // selection. Other rows look themselves up in the set by text, so 5 and "5" are the same job. A
  // changed selection gives a new set and with it a new renderItem.
  const renderItem = useCallback<ListRenderItem<Job>>(
    ({ item, index }) =>
      isWaitingJob(item) ? (
        <PostHeaderForOutgoingNext
          job={item}
          selected={false}
          clickable={false}
          onCancel={onCancel}
        />
      ) : (
        <SwipeDeleteRow
          jobid={item.jobid}
          onDelete={onDelete}
          onPress={onPress}
          onLongPress={toggle}
          renderRow={(press, longPress) => (
            <PostHeaderForOutgoing
              job={item}
              index={index}
              selected={selectedSet.has(String(item.jobid))}
              onPress={press}
              onLongPress={longPress}
            />
          )}
        />
      ),
    [selectedSet, onCancel, onDelete, onPress, toggle],
  );
  const closeDetail = useCallback(() => setDetailJob(null), []);
  useRoutedJob(jobs, loading, openDetail);

  return (
    <View style={twoPanes ? styles.panes : styles.fill}>
      <View style={styles.fill}>
        <JobList
          list="outgoing"
          renderItem={renderItem}
          onEndReached={onEndReached}
          onRefresh={onRefresh}
          onRetry={onRetry}
        />
      </View>
      <JobConfirmation
        confirm={confirm?.kind ?? null}
        onConfirm={confirmed}
        onCancel={() => setConfirm(null)}
      />
      <JobDetailSheet job={detailJob} onClose={closeDetail} inPane={twoPanes} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panes: { flex: 1, flexDirection: 'row' },
});
