import type { ListRenderItem } from '@shopify/flash-list';

import { useAppSelector } from '@/app/store';

import type { Job } from './model/types';
import { JOB_LIST_REFRESH, ReportList, SCHEDULED_REFRESH } from './ReportList';

const keyOf = (job: Job) => String(job.jobid);

/** What differs between the sent jobs' list and the waiting jobs' list. */
const LISTS = {
  outgoing: {
    selection: 'selectedOutgoing',
    firstRows: 10,
    spinnerWhen: undefined,
    refreshMs: 1000,
    refreshName: JOB_LIST_REFRESH,
    testID: 'job-list',
  },
  outgoingNext: {
    selection: 'selectedOutgoingNext',
    firstRows: 1,
    spinnerWhen: (count: number) => count >= 10,
    refreshMs: 1500,
    refreshName: SCHEDULED_REFRESH,
    testID: 'scheduled-list',
  },
} as const;

interface JobListProps {
  /** Which of the reports' job lists: the store's list of that name. */
  list: keyof typeof LISTS;
  renderItem: ListRenderItem<Job>;
  onEndReached: () => void;
  onRefresh: () => void;
  onRetry: () => void;
}

/** A list of jobs from the store with its load state; rows redraw when its selection changes. */
export function JobList({ list, renderItem, onEndReached, onRefresh, onRetry }: JobListProps) {
  const { selection, ...look } = LISTS[list];
  const jobs = useAppSelector((s) => s.api[list]);
  const selected = useAppSelector((s) => s.api[selection]);
  const loading = useAppSelector((s) => s.api.loadingActivityIndicatorVisible);
  const failed = useAppSelector((s) => s.api.reportLoads[list].failed);
  return (
    <ReportList
      {...look}
      data={jobs}
      renderItem={renderItem}
      keyExtractor={keyOf}
      loading={loading}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      failed={failed}
      onRetry={onRetry}
      extraData={selected}
    />
  );
}
