/*
 * Draws the statistics detail as an overlay with two pages over the same groups, one for usage and
 * one for spending. The figures come from the store, while the parent owns visibility, the chosen
 * preset and the loading of a new request body. A search in the filter dialog goes up through
 * `onBody`; once the store holds new groups and totals, the selectors redraw the header dot, the
 * charts and the rows. Title, dialog visibility and filter choices are local state.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/common/AppText';
import { Portal } from 'react-native-paper';

import { getCurrentUser } from '@/app/currentUser';
import { setLoadingDialogVisible } from '@/app/actions';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { Colors } from '@/common/Colors';
import { ReadableColumn } from '@/common/layout/ReadableColumn';
import { OverlayLayer } from '@/common/dialogs/OverlayLayer';
import { ListLoadFailure } from '@/common/ListLoadFailure';

import { TwoPages } from '../charts/TwoPages';
import {
  StatisticsFilterDialog,
  useStatisticsFilterChoices,
} from '../dialogs/StatisticsFilterDialog';
import { pilotSubscribers } from '../model/filters';
import { dayText, groupTitle, isStatisticsFiltered } from '../model/statistics';
import { retryStatistics } from '../reportThunks';
import { FilterButton } from '@/common/FilterButton';
import { HeaderBar } from '@/common/HeaderBar';
import type { StatisticsBody } from '../model/types';
import { NoData } from './NoData';
import { selectSpendingSections, selectUsageSections } from './selectors';
import { SectionChart } from './StatisticsBoxes';
import { groupColumns, StatisticsGroupRow, type GroupKind } from './StatisticsGroupRow';

const USAGE_TITLE = 'KULLANIM İSTATİSTİĞİ';
const SPENDING_TITLE = 'HARCAMA İSTATİSTİĞİ';

interface StatisticsDetailSheetProps {
  visible: boolean;
  /**
   * Not used by the sheet itself, just handed on to the filter dialog, as is `onDateEntry`.
   */
  chosenPreset: number;
  onClose: () => void;
  onDateEntry: (value: number) => void;
  /**
   * Called after the filter dialog has been told to close, so the parent can start loading at
   * once.
   */
  onBody: (body: StatisticsBody) => void;
}

/**
 * Chart, head line and group rows share one scroll view, so the chart scrolls away with the rows.
 * The first entry of `head` takes the wider title column and the others take value columns. The
 * entries double as React keys, so they must differ from each other.
 */
function GroupPage({ kind, head }: { kind: GroupKind; head: string[] }) {
  const groups = useAppSelector((s) => s.api.datastatistics);
  // `Number` lets both 1 and "1" select titles per user; a missing datatype becomes NaN and
  // selects titles per day.
  const byUser = useAppSelector((s) => Number(s.api.statisticLastJbody.datatype) === 1);
  const sections = useAppSelector(kind === 'usage' ? selectUsageSections : selectSpendingSections);
  // A plain read, not a subscription: a change to the current user shows up here at the next
  // redraw that something else causes.
  const user = getCurrentUser();
  const pilots = pilotSubscribers(user.userinformation);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <SectionChart
        sections={sections}
        label={kind === 'usage' ? 'Kullanım grafiği' : 'Harcama grafiği'}
      />
      <View style={styles.th}>
        <View style={groupColumns.spacer} />
        {head.map((h, i) => (
          <Text key={h} style={[i === 0 ? groupColumns.title : groupColumns.value, styles.thText]}>
            {h}
          </Text>
        ))}
      </View>
      {groups.map((g, i) => (
        <StatisticsGroupRow
          key={g.key}
          title={groupTitle(g.title, byUser, pilots, user.subscriber)}
          records={g.data}
          kind={kind}
          shaded={i % 2 === 1}
        />
      ))}
    </ScrollView>
  );
}

/** The statistics per day or per user, with the statistics filter. */
export function StatisticsDetailSheet({
  visible,
  chosenPreset,
  onClose,
  onDateEntry,
  onBody,
}: StatisticsDetailSheetProps) {
  const dispatch = useAppDispatch();
  // The usage sections decide for both pages; the spending page is not tested separately.
  const hasData = useAppSelector((s) => selectUsageSections(s).length > 0);
  const lastBody = useAppSelector((s) => s.api.statisticLastJbody);
  const failed = useAppSelector((s) => s.api.reportLoads.statisticsFailed);
  // Today's date is read when the last body changes, not at each redraw, so the dot compares the
  // body with the day on which it was set.
  const filtered = useMemo(() => isStatisticsFiltered(lastBody, dayText(new Date())), [lastBody]);
  const [title, setTitle] = useState(USAGE_TITLE);
  const [filterOpen, setFilterOpen] = useState(false);
  // Held in the sheet rather than in the dialog, so the choices outlast the closing of the dialog.
  const [filterChoices, setFilterChoices] = useStatisticsFilterChoices();

  // Shared by the back button and the overlay's own close request. The loading dialog is lowered
  // first, so leaving during a load does not keep it up over the screen below.
  const close = () => {
    dispatch(setLoadingDialogVisible(false));
    onClose();
  };
  const search = (body: StatisticsBody) => {
    setFilterOpen(false);
    onBody(body);
  };

  // `Portal.Host` makes portals opened inside the sheet land within this overlay instead of in a
  // host further up. A failed load with older data shows the retry box above that data; a failed
  // load without data shows the box alone, and `NoData` is kept for a load that did not fail but
  // brought nothing.
  return (
    <OverlayLayer visible={visible} onRequestClose={close} label="İstatistik Detayı">
      <ReadableColumn>
        <Portal.Host>
          <View style={styles.fill} testID="statistics-detail-sheet">
            <HeaderBar title={title} onBack={close}>
              <FilterButton
                filtered={filtered}
                onPress={() => setFilterOpen(true)}
                dotTestID="statistics-filter-dot"
              />
            </HeaderBar>
            {failed ? (
              <ListLoadFailure
                onRetry={() => dispatch(retryStatistics())}
                testID="statistics-sheet-failure"
              />
            ) : null}
            {hasData ? (
              <TwoPages onPageChange={(p) => setTitle(p === 1 ? SPENDING_TITLE : USAGE_TITLE)}>
                <GroupPage kind="usage" head={['Tarih', 'Gönderilen', 'Ulaşan', 'Ulaşmayan']} />
                <GroupPage kind="spending" head={['Tarih', 'Paket', 'Kredi', 'Kampanya']} />
              </TwoPages>
            ) : failed ? null : (
              <NoData />
            )}
            <StatisticsFilterDialog
              visible={filterOpen}
              choices={filterChoices}
              onChoices={setFilterChoices}
              chosenPreset={chosenPreset}
              onClose={() => setFilterOpen(false)}
              onDateEntry={onDateEntry}
              onBody={search}
            />
          </View>
        </Portal.Host>
      </ReadableColumn>
    </OverlayLayer>
  );
}

/**
 * The horizontal padding of 10 in `th` equals that of a row's head in StatisticsGroupRow; change
 * both together or the headings drift from their figures.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.current },
  page: { paddingBottom: 24 },
  th: {
    flexDirection: 'row',
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: Colors.bg_1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  thText: { fontWeight: '700' },
});
