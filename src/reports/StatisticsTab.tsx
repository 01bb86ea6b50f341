/*
 * Requests message statistics for a date range and draws them as two swipeable boxes and a bar
 * chart. A preset from the drop-down, the refresh button and the filter in the detail sheet each
 * dispatch a thunk, and the results come back through selectors on the store. Local state holds
 * only what is chosen or open. A failure notice can stand above figures that are still there; the
 * "no data" view needs both no figures and no failure.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store';
import { Colors } from '@/common/Colors';
import { ListLoadFailure } from '@/common/ListLoadFailure';
import { IconTextButton } from '@/common/paperIcons';

import { DayBarChart } from './charts/DayBarChart';
import { TwoPages, type TwoPagesHandle } from './charts/TwoPages';
import { ChoiceField } from './dialogs/ChoiceField';
import { CUSTOM_RANGE, DATESTATES, entriesFor, type DateEntry } from './model/presets';
import type { StatisticsBody } from './model/types';
import { applyStatisticsFilter, requestStatisticsPreset, retryStatistics } from './reportThunks';
import { NoData } from './statistics/NoData';
import { selectDayBars, selectUsageSections } from './statistics/selectors';
import { SpendingBox, UsageBox } from './statistics/StatisticsBoxes';
import { StatisticsDetailSheet } from './statistics/StatisticsDetailSheet';

/**
 * The pager lies inside a vertical scroll view, which gives its content no height to fill, so it
 * gets a fixed one.
 */
const PAGES_HEIGHT = 300;

/** "İstatistik": usage and spending of a date range, per day in bars, and the detail sheet. */
export function StatisticsTab() {
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  // The tab's own width: in a column it is narrower than the window.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // The window's width serves until the first layout has been measured.
  const width = measured ?? window.width;
  // The selector returns a plain boolean, so this value causes a new render only when data appears
  // or disappears, not whenever the figures change.
  const hasData = useAppSelector((s) => selectUsageSections(s).length > 0);
  const bars = useAppSelector(selectDayBars);
  const failed = useAppSelector((s) => s.api.reportLoads.statisticsFailed);
  const [chosen, setChosen] = useState(0);
  // The list normally holds the presets alone. The custom range joins it when the detail sheet's
  // filter reports one, and leaves again when a preset is requested.
  const [entries, setEntries] = useState<readonly DateEntry[]>(DATESTATES);
  const [open, setOpen] = useState(false);
  const [sheet, setSheet] = useState(false);
  const pages = useRef<TwoPagesHandle>(null);

  const store = useAppStore();
  const request = useCallback(
    (value: number) => {
      setOpen(false);
      // The custom range has no preset: asking again re-sends it as the filter last sent it.
      if (value === CUSTOM_RANGE.value) {
        // The dates of a custom range aren't kept in this component, only in the last body in the
        // store. Refreshing with that entry chosen therefore sends the same body again and leaves
        // the choice and the entries as they are.
        dispatch(applyStatisticsFilter(store.getState().api.statisticLastJbody));
        return;
      }
      setChosen(value);
      // Without the custom entry the same array is returned, so React sees no change. With it, the
      // list goes back to the plain presets.
      setEntries((e) => (e.some((x) => x.value === CUSTOM_RANGE.value) ? DATESTATES : e));
      dispatch(requestStatisticsPreset(value));
    },
    [dispatch, store],
  );
  // "Bugün" once, when the tab is first shown.
  useEffect(() => {
    // Only the dispatch is needed here, because the chosen value already starts at 0.
    dispatch(requestStatisticsPreset(0));
  }, [dispatch]);

  const onDateEntry = (value: number) => {
    // The sheet reports its date choice here so that the drop-down shows the same range. Nothing
    // is sent by this; the request follows from the body handed to onBody. The updater form passes
    // the current entries to entriesFor.
    setEntries((e) => entriesFor(value, e));
    setChosen(value);
  };
  const onBody = (body: StatisticsBody) => dispatch(applyStatisticsFilter(body));

  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <View style={styles.choice}>
          <ChoiceField
            label="Tarih Aralığı"
            choices={entries}
            value={chosen}
            open={open}
            onOpen={() => setOpen(true)}
            onClose={() => setOpen(false)}
            onChoose={request}
            maxHeight={400}
            overlay
          />
        </View>
        <IconTextButton
          icon="refresh"
          mode="outlined"
          onPress={() => request(chosen)}
          accessibilityLabel="Yenile"
          style={styles.refresh}
        >
          Yenile
        </IconTextButton>
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        onLayout={(e) => {
          const next = e.nativeEvent.layout.width;
          // A width of 0, as a hidden view can report, is ignored so that the chart keeps its last
          // usable width.
          if (next > 0) setMeasured(next);
        }}
      >
        {failed ? (
          <ListLoadFailure
            onRetry={() => dispatch(retryStatistics())}
            testID="statistics-failure"
          />
        ) : null}
        {hasData ? (
          <>
            <View style={{ height: PAGES_HEIGHT }}>
              <TwoPages ref={pages} onSwipeStart={() => setOpen(false)} dotsAtTop={false}>
                <UsageBox />
                <SpendingBox />
              </TwoPages>
            </View>
            <IconTextButton
              icon="magnify"
              mode="contained"
              onPress={() => setSheet(true)}
              accessibilityLabel="Detay"
              style={styles.detail}
            >
              Detay
            </IconTextButton>
            <View style={styles.bars}>
              <DayBarChart bars={bars} width={width - 46} />
            </View>
          </>
        ) : failed ? null : (
          <NoData />
        )}
      </ScrollView>
      <StatisticsDetailSheet
        visible={sheet}
        chosenPreset={chosen}
        onClose={() => setSheet(false)}
        onDateEntry={onDateEntry}
        onBody={onBody}
      />
    </View>
  );
}

/**
 * The bar's zIndex lifts it above the scroll view that follows it. Without it, the open drop-down,
 * which overlays the content, could be covered by the boxes below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.current },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    paddingBottom: 4,
    zIndex: 10,
  },
  choice: { flex: 1 },
  refresh: { marginTop: 6, borderColor: Colors.primary },
  content: { paddingBottom: 24 },
  detail: { marginHorizontal: 12, marginTop: 4 },
  bars: { margin: 12 },
});
