import type { ListRenderItemInfo } from '@shopify/flash-list';
import {
  defaultRangeExtractor,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  createElement,
  forwardRef,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ForwardedRef,
  type ReactElement,
  type ReactNode,
  type FocusEvent,
  type UIEvent,
} from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

import { createEndGate, createEndWatch, isNearEnd } from './endGate';
import { PullToRefresh } from './PullToRefresh';
import type { RecyclingListProps, RecyclingListRef } from './recyclingListProps';

export type { RecyclingListProps, RecyclingListRef } from './recyclingListProps';

/** Where a row of no given height is placed until the browser has told its size. */
const GUESSED_ROW_HEIGHT = 64;
/** Rows drawn beyond each edge, so a quick scroll or a Tab to the next row finds one there. */
const OVERSCAN = 8;

type Part = ComponentType | ReactElement | null | undefined;

function drawPart(part: Part): ReactNode {
  if (part === null || part === undefined) return null;
  return isValidElement(part) ? part : createElement(part);
}

/**
 * A row's height as the browser reports it after laying it out: never read from the page, which
 * would lay it out at once. Until then the size already known (or the guess) stands.
 */
function observedSize(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLDivElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = list.indexFromElement(element);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/** The sticky row in force at a row: the last sticky index at or above it. */
function stickyAt(sorted: readonly number[], index: number): number | undefined {
  let found: number | undefined;
  for (const s of sorted) {
    if (s > index) break;
    found = s;
  }
  return found;
}

/**
 * When the end is reached, as FlashList tells it: once on arriving within the threshold, again
 * after the rows change. With `gated`, only once the user has scrolled since the rows changed
 * or when the rows do not fill the list.
 */
function useEndReports(gated: boolean, onEndReached: (() => void) | null | undefined) {
  const [gate] = useState(createEndGate);
  const [watch] = useState(createEndWatch);
  const latest = useRef(onEndReached);
  useLayoutEffect(() => {
    latest.current = onEndReached;
  });
  const rowsChanged = useCallback((count: number) => gate.rowsChanged(count), [gate]);
  const check = useCallback(
    (near: boolean, content: number, canScroll: boolean, byScroll: boolean) => {
      const arrived = watch.arrived(near, content);
      const report = () => latest.current?.();
      if (!gated) {
        if (arrived) report();
        return;
      }
      if (byScroll && gate.scrolled(near)) report();
      else if (arrived && gate.end(canScroll)) report();
    },
    [gate, gated, watch],
  );
  return { rowsChanged, check };
}

function RecyclingListInner<T>(
  {
    data,
    renderItem,
    keyExtractor,
    extraData,
    ListHeaderComponent,
    ListFooterComponent,
    ListEmptyComponent,
    onEndReached,
    onEndReachedThreshold,
    onScroll,
    stickyHeaderIndices,
    rowHeight,
    firstRows,
    endAfterScroll = false,
    testID,
    focusable,
    ...props
  }: RecyclingListProps<T>,
  ref: ForwardedRef<RecyclingListRef<T>>,
) {
  const rows = useMemo(() => (data ?? []) as readonly T[], [data]);
  const scroller = useRef<HTMLDivElement>(null);
  const threshold = onEndReachedThreshold ?? 0.5;
  const fixed = typeof rowHeight === 'number' ? rowHeight : undefined;

  const sizeOf = useCallback(
    (index: number) =>
      typeof rowHeight === 'function'
        ? (rowHeight(rows[index] as T, index) ?? GUESSED_ROW_HEIGHT)
        : (rowHeight ?? GUESSED_ROW_HEIGHT),
    [rowHeight, rows],
  );
  const measured = useCallback(
    (index: number) =>
      rowHeight === undefined ||
      (typeof rowHeight === 'function' && rowHeight(rows[index] as T, index) === undefined),
    [rowHeight, rows],
  );
  const keyOf = useCallback(
    (index: number) => (keyExtractor ? keyExtractor(rows[index] as T, index) : index),
    [keyExtractor, rows],
  );
  const stickies = useMemo(
    () => [...(stickyHeaderIndices ?? [])].sort((a, b) => a - b),
    [stickyHeaderIndices],
  );
  // The row holding the focus stays in the page while scrolled away: dropped, it would take the
  // focus with it to the page's start.
  const focusedRow = useRef<number | null>(null);
  // The band in force stays drawn (first, so it sticks) while its own row is scrolled away.
  const rangeExtractor = useCallback(
    (range: Range) => {
      const shown = defaultRangeExtractor(range);
      const kept = [stickyAt(stickies, range.startIndex), focusedRow.current].filter(
        (i): i is number => i !== null && i !== undefined && i < range.count && !shown.includes(i),
      );
      return kept.length === 0 ? shown : [...kept, ...shown].sort((a, b) => a - b);
    },
    [stickies],
  );
  const onFocus = useCallback((event: FocusEvent<HTMLDivElement>) => {
    const cell = (event.target as Element).closest('[data-index]');
    focusedRow.current = cell === null ? null : Number(cell.getAttribute('data-index'));
  }, []);
  const onBlur = useCallback((event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget as Node | null;
    if (next === null || !event.currentTarget.contains(next)) focusedRow.current = null;
  }, []);

  // The virtualizer is a mutable object read during render: nothing here is memoized around it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const list = useVirtualizer<HTMLDivElement, Element>({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: sizeOf,
    getItemKey: keyOf,
    rangeExtractor,
    overscan: OVERSCAN,
    measureElement: observedSize,
    // The first pass draws `firstRows` (or a screen of guessed rows) before the list's size is known.
    initialRect: { width: 0, height: (firstRows ?? 12) * (fixed ?? GUESSED_ROW_HEIGHT) },
  });

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated }) =>
        list.scrollToOffset(offset, { behavior: animated ? 'smooth' : 'auto' }),
      scrollToIndex: async ({ index, animated, viewPosition }) =>
        list.scrollToIndex(index, {
          align: viewPosition === 0.5 ? 'center' : viewPosition === 1 ? 'end' : 'start',
          behavior: animated ? 'smooth' : 'auto',
        }),
      scrollToEnd: (params) =>
        list.scrollToIndex(Math.max(0, rows.length - 1), {
          align: 'end',
          behavior: params?.animated ? 'smooth' : 'auto',
        }),
    }),
    [list, rows.length],
  );

  const content = list.getTotalSize();
  const visible = list.scrollRect?.height ?? 0;
  const ends = useEndReports(endAfterScroll, onEndReached);
  // Before the end is looked at for the new rows.
  useLayoutEffect(() => ends.rowsChanged(rows.length), [ends, rows]);
  // New rows, or a new size: a list whose rows end within reach reports its end unscrolled.
  useEffect(() => {
    if (visible <= 0) return;
    const offset = list.scrollOffset ?? 0;
    ends.check(isNearEnd(offset, visible, content, threshold), content, content > visible, false);
  }, [ends, list, rows, content, visible, threshold]);

  const handleScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      const offset = event.currentTarget.scrollTop;
      const size = list.scrollRect ?? { width: 0, height: 0 };
      const total = list.getTotalSize();
      onScroll?.({
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          layoutMeasurement: size,
          contentSize: { width: size.width, height: total },
        },
      } as NativeSyntheticEvent<NativeScrollEvent>);
      if (size.height > 0)
        ends.check(isNearEnd(offset, size.height, total, threshold), total, true, true);
    },
    [ends, list, onScroll, threshold],
  );

  const items = list.getVirtualItems();
  const first = items[0];
  const band = first === undefined ? undefined : stickyAt(stickies, first.index);
  const bandStuck = band !== undefined && items.some((i) => i.index === band);
  const cells = items.map((item) => {
    const info = { item: rows[item.index], index: item.index, target: 'Cell', extraData };
    const stuck = bandStuck && item.index === band && item.start < (list.scrollOffset ?? 0);
    // A column, as the phone's cell is: a row drawn as a button takes the whole width too.
    const style: CSSProperties = stuck
      ? { ...styles.cell, position: 'sticky', top: 0, zIndex: 1, height: item.size }
      : {
          ...styles.cell,
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          transform: `translateY(${item.start}px)`,
          ...(measured(item.index) ? null : { height: item.size }),
        };
    return (
      <div
        key={item.key}
        data-index={item.index}
        ref={measured(item.index) ? list.measureElement : undefined}
        style={style}
      >
        {renderItem?.(info as ListRenderItemInfo<T>)}
      </div>
    );
  });

  // Pulled by its own refresh control or by `refreshing`/`onRefresh`.
  const pull = (props.refreshControl?.props ?? props) as Partial<RefreshControlProps>;
  const scrolling = (
    <div
      ref={scroller}
      data-testid={testID}
      tabIndex={focusable ? 0 : undefined}
      onScroll={handleScroll}
      onFocus={onFocus}
      onBlur={onBlur}
      style={styles.scroller}
    >
      {drawPart(ListHeaderComponent as Part)}
      {rows.length === 0 ? (
        drawPart(ListEmptyComponent as Part)
      ) : (
        <div style={{ position: 'relative', height: content, flexShrink: 0 }}>{cells}</div>
      )}
      {drawPart(ListFooterComponent as Part)}
    </div>
  );
  return pull.onRefresh ? (
    <PullToRefresh refreshing={pull.refreshing ?? false} onRefresh={pull.onRefresh}>
      {scrolling}
    </PullToRefresh>
  ) : (
    scrolling
  );
}

const styles: Record<string, CSSProperties> = {
  cell: { display: 'flex', flexDirection: 'column' },
  scroller: {
    flex: '1 1 0%',
    minHeight: 0,
    overflowY: 'auto',
    overflowX: 'hidden',
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
  },
};

/**
 * The app's long list (contacts, groups, jobs, messages) in the browser: only the rows in and
 * near the view are in the page, in their order, so Tab goes from a row to the one drawn under
 * it. Rows of a given `rowHeight` are placed without measuring; others by the sizes the browser
 * reports after laying them out. Paging (`onEndReached`), pull to refresh, sticky bands
 * (`stickyHeaderIndices`), footer and empty views as on the phone.
 */
export const RecyclingList = forwardRef(RecyclingListInner) as <T>(
  props: RecyclingListProps<T> & { ref?: ForwardedRef<RecyclingListRef<T>> },
) => ReactElement;
