/*
 * Shows the waiting jobs and lets the user select several or cancel a single one. The first page
 * is requested after a short delay, and paging, refresh and retry are left to thunks. The
 * selection lives in the store, where the screen's head reads it; the id awaiting confirmation
 * from a row's own cancel button is local, so the two ways of cancelling don't mix.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';

import { setActivityLoadingDialog } from '@/app/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store';

import { JobConfirmation } from './JobConfirmation';
import { JobList } from './JobList';
import { toggleId } from './model/jobRow';
import type { Id, Job } from './model/types';
import { setSelectedOutgoingNext } from './reportActions';
import { outgoingNextAPI } from './reportsApi';
import {
  cancelOneJob,
  FIRST_SCHEDULED_DELAY_MS,
  outgoingNextEndReached,
  refreshOutgoingNext,
  retryOutgoingNext,
} from './reportThunks';
import { PostHeaderForOutgoingNext } from './rows/PostHeaderForOutgoingNext';

/** "İleri Tarihli": the jobs waiting for their start time; select and cancel them. */
export function ScheduledJobsTab() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const selected = useAppSelector((s) => s.api.selectedOutgoingNext);
  const [cancelId, setCancelId] = useState<Id | null>(null);

  // The loading flag goes up at once, before the delayed request, so the wait already counts as
  // loading. Leaving the tab within the delay clears the timer and the request is never sent.
  useEffect(() => {
    dispatch(setActivityLoadingDialog(true));
    const timer = setTimeout(
      () => void dispatch(outgoingNextAPI({ page: 1, jobstatus: 1 })),
      FIRST_SCHEDULED_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [dispatch]);

  const onEndReached = useCallback(() => dispatch(outgoingNextEndReached()), [dispatch]);
  const onRefresh = useCallback(() => dispatch(refreshOutgoingNext()), [dispatch]);
  const onRetry = useCallback(() => dispatch(retryOutgoingNext()), [dispatch]);
  // The selection is read from the store when the row is pressed. The callback thus keeps its
  // identity while the selection changes, and two quick presses can't both start from the same old
  // list.
  const toggle = useCallback(
    (jobid: Id) =>
      dispatch(setSelectedOutgoingNext(toggleId(store.getState().api.selectedOutgoingNext, jobid))),
    [dispatch, store],
  );
  // A tap selects only once a selection has begun.
  const onPress = useCallback(
    (jobid: Id) => {
      if (store.getState().api.selectedOutgoingNext.length > 0) toggle(jobid);
    },
    [store, toggle],
  );

  // Ids are compared as strings, so 5 and "5" count as the same job.
  const selectedSet = new Set(selected.map(String));
  const renderItem: ListRenderItem<Job> = ({ item }) => (
    <PostHeaderForOutgoingNext
      job={item}
      selected={selectedSet.has(String(item.jobid))}
      clickable
      onPress={onPress}
      onLongPress={toggle}
      onCancel={setCancelId}
    />
  );

  return (
    <>
      <JobList
        list="outgoingNext"
        renderItem={renderItem}
        onEndReached={onEndReached}
        onRefresh={onRefresh}
        onRetry={onRetry}
      />
      <JobConfirmation
        confirm={cancelId !== null ? 'cancel' : null}
        onConfirm={() => {
          // Cancels this one job whatever is selected. Setting the id back to null closes the
          // dialog.
          if (cancelId !== null) dispatch(cancelOneJob(cancelId, 'outgoingNext'));
          setCancelId(null);
        }}
        onCancel={() => setCancelId(null)}
      />
    </>
  );
}
