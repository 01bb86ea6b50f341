/*
 * Draws the title row of the reports area and picks its buttons from the tab index kept in the
 * store. Index 0 brings a refresh and the filter icon, index 1 the waiting jobs' refresh, and any
 * other index the title alone. Pressing the filter only raises a visibility flag in the store; the
 * dialog is mounted by the screen.
 */
import { useAppDispatch, useAppSelector } from '@/app/store';
import { FilterButton } from '@/common/FilterButton';
import { HeaderBar } from '@/common/HeaderBar';
import { useRefreshOf } from '@/common/ListRefresh';
import { RefreshButton } from '@/common/RefreshButton';

import { setOutgoingFilterVisible } from './reportActions';
import { JOB_LIST_REFRESH, SCHEDULED_REFRESH } from './ReportList';

/**
 * "Raporlar / İstatistik"; on the job list the filter icon with its red dot; in the browser the
 * job list's and the waiting jobs' refresh.
 */
export function ReportsHeader() {
  const dispatch = useAppDispatch();
  const tab = useAppSelector((s) => s.user.outgoingMenuLastIndex);
  const filtered = useAppSelector((s) => s.api.outgoingFilterCount > 0);
  // Hooks must run in the same order on each render, so both refreshes are looked up here and the
  // tab decides below which one gets a button.
  const refreshJobs = useRefreshOf(JOB_LIST_REFRESH);
  const refreshScheduled = useRefreshOf(SCHEDULED_REFRESH);
  return (
    <HeaderBar title="Raporlar / İstatistik">
      {tab === 0 ? <RefreshButton onPress={refreshJobs} label="Raporları yenile" /> : null}
      {tab === 1 ? (
        <RefreshButton onPress={refreshScheduled} label="İleri tarihli görevleri yenile" />
      ) : null}
      {tab === 0 ? (
        <FilterButton
          filtered={filtered}
          onPress={() => dispatch(setOutgoingFilterVisible(true))}
          dotTestID="job-filter-dot"
        />
      ) : null}
    </HeaderBar>
  );
}
