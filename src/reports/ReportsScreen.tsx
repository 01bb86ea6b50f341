import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { setLoadingDialogVisible, setOutgoingMenuLastIndex } from '@/app/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store';
import { Colors } from '@/common/Colors';
import { ConfirmationDialog } from '@/common/dialogs/ConfirmationDialog';
import { ReadableColumn } from '@/common/layout/ReadableColumn';
import { ListRefreshHost } from '@/common/ListRefresh';
import { Strings } from '@/common/Strings';
import { TabPage } from '@/recipients/TabPage';

import { JobFilterDialog } from './dialogs/JobFilterDialog';
import { JobListTab } from './JobListTab';
import { getOutgoing, setSelectedOutgoing, setSelectedOutgoingNext } from './reportActions';
import { ReportSelectionBar } from './ReportSelectionBar';
import { ReportsHeader } from './ReportsHeader';
import { cancelPendingSMSAPI } from './reportsApi';
import { cancelSelectedJobs } from './reportThunks';
import { ScheduledJobsTab } from './ScheduledJobsTab';
import { StatisticsTab } from './StatisticsTab';

interface TabRoute {
  key: 'outgoing' | 'outgoingNext' | 'statistic';
  title: string;
  accessibilityLabel: string;
}

const ROUTES: TabRoute[] = [
  { key: 'outgoing', title: Strings.outgoing_tab_navigator_outgoing },
  { key: 'outgoingNext', title: Strings.outgoing_tab_navigator_outgoingnext },
  { key: 'statistic', title: Strings.outgoing_tab_navigator_statistic },
].map((r) => ({ ...r, accessibilityLabel: r.title }) as TabRoute);

const GET_OUTGOING_DELAY_MS = 1000;

function renderPage(key: TabRoute['key']) {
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

function renderTabBar(props: TabBarProps<TabRoute>) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={Colors.primary}
      inactiveColor={Colors.textsecondary}
    />
  );
}

type Confirm = 'delete' | 'cancel' | null;

/** The reports area: the head (or a selection bar) over the job list, waiting jobs and statistics. */
export function ReportsScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width } = useWindowDimensions();
  const index = useAppSelector((s) => s.user.outgoingMenuLastIndex);
  const selected = useAppSelector((s) => s.api.selectedOutgoing);
  const selectedNext = useAppSelector((s) => s.api.selectedOutgoingNext);
  const [confirm, setConfirm] = useState<Confirm>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const tab = Math.min(Math.max(index, 0), ROUTES.length - 1);
  const navigationState = useMemo(() => ({ index: tab, routes: ROUTES }), [tab]);
  const shownKey = ROUTES[tab]?.key;
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => (
      <TabPage shown={route.key === shownKey}>{renderPage(route.key)}</TabPage>
    ),
    [shownKey],
  );

  const onIndexChange = (i: number) => {
    dispatch(setOutgoingMenuLastIndex(i));
    if (i === 0 && store.getState().api.outgoing2.length > 0) {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => dispatch(getOutgoing()), GET_OUTGOING_DELAY_MS);
    }
  };

  const confirmed = () => {
    const kind = confirm;
    setConfirm(null);
    if (kind === 'delete') {
      dispatch(setLoadingDialogVisible(true));
      void dispatch(cancelPendingSMSAPI(store.getState().api.selectedOutgoing, 10));
    } else if (kind === 'cancel') dispatch(cancelSelectedJobs());
  };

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

  return (
    <ListRefreshHost>
      <View style={styles.fill}>
        {head}
        <TabView
          navigationState={navigationState}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={onIndexChange}
          initialLayout={{ width }}
          swipeEnabled={false}
          animationEnabled={false}
          lazy
          style={styles.fill}
        />
        <ConfirmationDialog
          visible={confirm !== null}
          icon={confirm === 'cancel' ? 'information-outline' : 'delete'}
          text={
            confirm === 'cancel'
              ? `Seçilen ${selectedNext.length} görevi iptal etmek istediğinize emin misiniz ?`
              : `Seçilen ${selected.length} raporu silmek istediğinize emin misiniz ?`
          }
          confirmText="Evet, eminim!"
          cancelText="Hayır"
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
  tabBar: {
    backgroundColor: Colors.current,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  indicator: { backgroundColor: Colors.primary, height: 3, borderRadius: 2 },
});
