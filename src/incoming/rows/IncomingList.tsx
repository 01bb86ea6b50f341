/*
 * Draws the inbox as fixed-height rows and chooses what stands around or in place of them:
 * placeholders, a spinner, a failure notice or the empty view. It holds no state of its own;
 * messages, marks and load flags come in as props, and presses, scrolling and retries go back out
 * through callbacks. Scroll events are reduced to the three lengths the paging rule needs.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '@/common/Colors';
import { EmptyListView } from '@/common/EmptyListView';
import { ListLoadFailure } from '@/common/ListLoadFailure';
import { ListSpinner } from '@/common/ListSpinner';
import { RecyclingList } from '@/common/RecyclingList';

import { idValue, type IncomingMessage } from '../model/message';
import type { ScrollSample } from '../model/paging';
import { isUnread } from '../model/screen';
import { INCOMING_ROW_HEIGHT, PostHeaderForIncoming } from './PostHeaderForIncoming';

const PLACEHOLDER_ROWS = Array.from({ length: 13 }, (_, i) => i);
/**
 * Ids may arrive as numbers or as texts, while a list key has to be a string.
 */
const keyOf = (m: IncomingMessage) => String(m.id);

interface IncomingListProps {
  messages: IncomingMessage[];
  /**
   * Both mark sets are compared by reference in the hooks below, so a change must arrive as a new
   * Set; adding to the old one would not redraw the rows.
   */
  afterReading: ReadonlySet<number>;
  checked: ReadonlySet<number>;
  /**
   * With no rows it brings up the placeholders, with rows the footer spinner.
   */
  loading: boolean;
  /** The last request failed: said above the rows kept, or in place of an empty list. */
  failed: boolean;
  onRetry: () => void;
  /**
   * Drives the pull-to-refresh indicator and is independent of `loading`.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onScroll: (sample: ScrollSample) => void;
  onPress: (id: number) => void;
  onLongPress: (id: number) => void;
  onMore: (message: IncomingMessage) => void;
  onDelete: (id: number) => void;
}

/** Grey rows standing in for the first page while it loads. */
function Placeholders() {
  // The first bar's width varies with the index so that the rows look like text: 40%, 57%, 74%,
  // 56% and so on, never above 74%.
  return (
    <View
      testID="incoming-placeholders"
      accessibilityRole="progressbar"
      accessibilityLabel="Yükleniyor"
    >
      {PLACEHOLDER_ROWS.map((i) => (
        <View key={i} style={styles.placeholder}>
          <View style={[styles.bar, { width: `${40 + ((i * 17) % 35)}%` }]} />
          <View style={[styles.bar, styles.short]} />
        </View>
      ))}
    </View>
  );
}

/** The inbox rows in a recycling list; the rows only change when their own props do. */
export function IncomingList({
  messages,
  afterReading,
  checked,
  loading,
  failed,
  onRetry,
  refreshing,
  onRefresh,
  onScroll,
  onPress,
  onLongPress,
  onMore,
  onDelete,
}: IncomingListProps) {
  // The marks are worked out here and handed down as booleans, so a memoized row whose own flags
  // stay the same can skip its redraw when another row is ticked. The id goes through idValue
  // because the set holds numbers: a message with id "12" would not be found in a set holding 12.
  const renderItem: ListRenderItem<IncomingMessage> = useCallback(
    ({ item }) => (
      <PostHeaderForIncoming
        message={item}
        unread={isUnread(item, afterReading)}
        selected={checked.has(idValue(item.id))}
        onPress={onPress}
        onLongPress={onLongPress}
        onMore={onMore}
        onDelete={onDelete}
      />
    ),
    [afterReading, checked, onPress, onLongPress, onMore, onDelete],
  );

  // One object while the marks stay: the list redraws every cell whose extra data changes.
  const extraData = useMemo(() => [afterReading, checked], [afterReading, checked]);
  // Takes the vertical lengths alone; they share one unit, so the end-zone rule can add and
  // compare them directly.
  const handleScroll = useCallback(
    ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) =>
      onScroll({
        offset: e.contentOffset.y,
        visible: e.layoutMeasurement.height,
        content: e.contentSize.height,
      }),
    [onScroll],
  );
  const footer = loading && messages.length > 0 ? <ListSpinner /> : null;
  // The order matters: loading is tested before failure, so a retry on an empty list shows the
  // placeholders even while the failure flag is still set.
  const empty = loading ? (
    <Placeholders />
  ) : failed ? (
    <ListLoadFailure onRetry={onRetry} />
  ) : (
    <EmptyListView />
  );

  // The notice above the list needs rows to be present and the one inside `empty` needs none, so
  // the two do not appear together. It is hidden during a load.
  return (
    <View style={styles.fill}>
      {failed && !loading && messages.length > 0 ? <ListLoadFailure onRetry={onRetry} /> : null}
      {/* Newer messages go on top and are seen there: the list does not keep its old rows in view. */}
      <RecyclingList
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        rowHeight={INCOMING_ROW_HEIGHT}
        extraData={extraData}
        onScroll={handleScroll}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.primary]} />
        }
        testID="incoming-list"
      />
    </View>
  );
}

/**
 * A placeholder is as tall as a real row, so the arriving rows take the same places.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: {
    height: INCOMING_ROW_HEIGHT,
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  bar: { height: 10, borderRadius: 5, backgroundColor: Colors.bg_1 },
  short: { width: '30%' },
});
