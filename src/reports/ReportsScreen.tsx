/*
 * Composes the reports area: a head, three tabs and the dialogs that belong to them. The tab index
 * and both selections live in the store, and together they decide whether the head is the normal
 * title or a selection bar. The bar's delete icon only opens a confirmation; the request is
 * dispatched once that is accepted. Which confirmation is open is local state.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setLoadingDialogVisible, setOutgoingMenuLastIndex } from '@/app/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store';
import { Colors } from '@/common/Colors';
import { ReadableColumn } from '@/common/layout/ReadableColumn';
import { ListRefreshHost } from '@/common/ListRefresh';
import { Strings } from '@/common/Strings';
import { topTab, TopTabs } from '@/common/TopTabs';

import { JobFilterDialog } from './dialogs/JobFilterDialog';
import { JobConfirmation, type JobConfirm } from './JobConfirmation';
import { JobListTab } from './JobListTab';
import { getOutgoing, setSelectedOutgoing, setSelectedOutgoingNext } from './reportActions';
import { ReportSelectionBar } from './ReportSelectionBar';
import { ReportsHeader } from './ReportsHeader';
import { cancelPendingSMSAPI } from './reportsApi';
import { cancelSelectedJobs } from './reportThunks';
import { ScheduledJobsTab } from './ScheduledJobsTab';
import { StatisticsTab } from './StatisticsTab';

type TabKey = 'outgoing' | 'outgoingNext' | 'statistic';

/**
 * The position in this array is the tab index used throughout: 0 for the job list, 1 for the
 * waiting jobs, 2 for the statistics. Reordering it would break the comparisons here and in the
 * header.
 */
const ROUTES = [
  topTab<TabKey>('outgoing', Strings.outgoing_tab_navigator_outgoing),
  topTab<TabKey>('outgoingNext', Strings.outgoing_tab_navigator_outgoingnext),
  topTab<TabKey>('statistic', Strings.outgoing_tab_navigator_statistic),
];

const GET_OUTGOING_DELAY_MS = 1000;

function renderPage(key: TabKey) {
  switch (key) {
    case 'outgoing':
      return <JobListTab />;
    // Beside the job list's pane these have none: they keep to one readable column.
    case 'outgoingNext':
      return (
        <ReadableColumn inTwoPaneArea>
          <ScheduledJobsTab />
        </ReadableColumn>
      );
    case 'statistic':
      return (
        <ReadableColumn inTwoPaneArea>
          <StatisticsTab />
        </ReadableColumn>
      );
  }
}

/** The reports area: the head (or a selection bar) over the job list, waiting jobs and statistics. */
export function ReportsScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const index = useAppSelector((s) => s.user.outgoingMenuLastIndex);
  const selected = useAppSelector((s) => s.api.selectedOutgoing);
  const selectedNext = useAppSelector((s) => s.api.selectedOutgoingNext);
  const [confirm, setConfirm] = useState<JobConfirm>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A list request still waiting for its delay is dropped when the screen goes away.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The stored index is held within the existing tabs: 5 would become 2, and -1 would become 0.
  const tab = Math.min(Math.max(index, 0), ROUTES.length - 1);

  const onIndexChange = (i: number) => {
    dispatch(setOutgoingMenuLastIndex(i));
    // The store is read at the moment of the switch, so the screen needn't render again whenever
    // outgoing2 changes. Clearing the earlier timer first means that several quick returns to the
    // job list lead to one request, a second after the last.
    if (i === 0 && store.getState().api.outgoing2.length > 0) {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => dispatch(getOutgoing()), GET_OUTGOING_DELAY_MS);
    }
  };

  // The dialog closes before anything is sent. A delete passes the selection as the store holds it
  // now, while a cancel leaves finding the jobs to its thunk.
  const confirmed = () => {
    const kind = confirm;
    setConfirm(null);
    if (kind === 'delete') {
      dispatch(setLoadingDialogVisible(true));
      void dispatch(cancelPendingSMSAPI(store.getState().api.selectedOutgoing, 10));
    } else if (kind === 'cancel') dispatch(cancelSelectedJobs());
  };

  // Each selection shows its bar only on its own tab. Switching tabs clears nothing here, so a
  // selection that still stands brings its bar back on return.
  const head =
    tab === 0 && selected.length > 0 ? (
      <ReportSelectionBar
        count={selected.length}
        text=" Rapor Seçildi "
        deleteLabel="Seçilen raporları sil"
        onClear={() => dispatch(setSelectedOutgoing([]))}
        onDelete={() => setConfirm('delete')}
      />
    ) : tab === 1 && selectedNext.length > 0 ? (
      <ReportSelectionBar
        count={selectedNext.length}
        text=" Görev Seçildi "
        deleteLabel="Seçilen görevleri iptal et"
        onClear={() => dispatch(setSelectedOutgoingNext([]))}
        onDelete={() => setConfirm('cancel')}
      />
    ) : (
      <ReportsHeader />
    );

  // The refresh host has to enclose both the head, which looks up refreshes by key, and the pages
  // with the lists.
  return (
    <ListRefreshHost>
      <View style={styles.fill}>
        {head}
        <TopTabs
          routes={ROUTES}
          index={tab}
          onIndexChange={onIndexChange}
          renderPage={renderPage}
        />
        <JobConfirmation
          confirm={confirm}
          count={confirm === 'cancel' ? selectedNext.length : selected.length}
          onConfirm={confirmed}
          onCancel={() => setConfirm(null)}
        />
        <JobFilterDialog />
      </View>
    </ListRefreshHost>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.current },
});
