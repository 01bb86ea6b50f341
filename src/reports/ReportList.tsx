import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { EmptyListView } from '@/common/EmptyListView';
import { ListLoadFailure } from '@/common/ListLoadFailure';
import { ListSpinner } from '@/common/ListSpinner';
import { useRefreshTarget } from '@/common/ListRefresh';
import { RecyclingList } from '@/common/RecyclingList';

import { Placeholders } from './rows/Placeholders';

/** The report lists' names for their header's refresh button. */
export const JOB_LIST_REFRESH = 'outgoing';
export const SCHEDULED_REFRESH = 'outgoingNext';
export const DETAIL_NUMBERS_REFRESH = 'detailNumbers';

/** Half a screen from the end counts as the end. */
const END_THRESHOLD = 0.5;

interface ReportListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** The shared list activity flag. */
  loading: boolean;
  /** When the footer shows a spinner rather than placeholders (default: the list is not empty). */
  spinnerWhen?: (count: number) => boolean;
  onEndReached: () => void;
  onRefresh: () => void;
  /** How long the pull indicator stays, whatever the answer. */
  refreshMs: number;
  /** The name a header's refresh button reaches this list's refresh by. */
  refreshName?: string;
  extraData?: unknown;
  /** Rows drawn in the first pass. */
  firstRows: number;
  /** The height every row has, when they all have one. */
  rowHeight?: number;
  /** The last request failed: the rows stay, with the notice above them or in their place. */
  failed?: boolean;
  /** "Tekrar Dene": the request that failed, again. */
  onRetry?: () => void;
  testID: string;
}

/**
 * The report lists' one list: rows, the empty view, the footer while a load is under way, pull to
 * refresh with a fixed indicator time, and end-of-list events.
 */
function ReportListInner<T>({
  data,
  renderItem,
  keyExtractor,
  loading,
  spinnerWhen = (n) => n > 0,
  onEndReached,
  onRefresh,
  refreshMs,
  refreshName,
  extraData,
  firstRows,
  rowHeight,
  failed = false,
  onRetry,
  testID,
}: ReportListProps<T>): ReactElement {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    onRefresh();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), refreshMs);
  }, [onRefresh, refreshMs]);
  useRefreshTarget(refreshName, refresh);

  const footer = !loading ? null : data.length === 0 ? (
    <Placeholders />
  ) : spinnerWhen(data.length) ? (
    <ListSpinner />
  ) : null;

  const failure =
    failed && onRetry ? <ListLoadFailure onRetry={onRetry} testID={`${testID}-failure`} /> : null;
  // An empty list that has loaded says so; one whose request failed says that instead.
  const empty = loading ? null : (failure ?? <EmptyListView />);

  return (
    <View style={styles.fill}>
      {data.length > 0 ? failure : null}
      <RecyclingList
        firstRows={firstRows}
        rowHeight={rowHeight}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        extraData={extraData}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        refreshing={refreshing}
        onRefresh={refresh}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        // Pages come only as the user scrolls: an idle list at its end asks for nothing.
        endAfterScroll
        testID={testID}
        // A list of plain rows is still reachable by keyboard for scrolling.
        focusable
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.current } });

/** Redrawn only when its own props change (a parent's other state leaves the rows alone). */
export const ReportList = memo(ReportListInner) as typeof ReportListInner;
