import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ForwardedRef,
  type ReactElement,
} from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

import { createEndGate, isNearEnd } from './endGate';
import { PullToRefresh } from './PullToRefresh';
import type { RecyclingListProps } from './recyclingListProps';

export type { RecyclingListProps, RecyclingListRef } from './recyclingListProps';

/** The end-of-list and scroll handlers of a list whose end waits for the user's scrolling. */
function useGatedEnd<T>(
  on: boolean,
  data: FlashListProps<T>['data'],
  list: React.RefObject<FlashListRef<T> | null>,
  props: Pick<FlashListProps<T>, 'onEndReached' | 'onScroll' | 'onEndReachedThreshold'>,
) {
  const [gate] = useState(createEndGate);
  const latest = useRef(props);
  // Before the list's own effects look at the new rows and report their end.
  useLayoutEffect(() => gate.rowsChanged(data?.length ?? 0), [gate, data]);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const onEndReached = useCallback(() => {
    const l = list.current;
    // Rows shorter than the list leave nothing to scroll: their end is in view.
    const canScroll =
      l === null || l.getChildContainerDimensions().height > l.getWindowSize().height;
    if (gate.end(canScroll)) latest.current.onEndReached?.();
  }, [gate, list]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      latest.current.onScroll?.(event);
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const near = isNearEnd(
        contentOffset.y,
        layoutMeasurement.height,
        contentSize.height,
        latest.current.onEndReachedThreshold ?? 0.5,
      );
      if (gate.scrolled(near)) latest.current.onEndReached?.();
    },
    [gate],
  );
  return on && props.onEndReached ? { onEndReached, onScroll } : {};
}

function RecyclingListInner<T>(
  {
    keepVisiblePosition = false,
    firstRows,
    endAfterScroll = false,
    // FlashList measures its rows on the phone; the browser's list takes their heights.
    rowHeight: _rowHeight,
    overrideProps,
    ...props
  }: RecyclingListProps<T>,
  ref: ForwardedRef<FlashListRef<T>>,
) {
  const list = useRef<FlashListRef<T>>(null);
  useImperativeHandle(ref, () => list.current!, []);
  const gated = useGatedEnd(endAfterScroll, props.data, list, props);
  // Pulled by its own refresh control or by `refreshing`/`onRefresh`: one pull for the browser too.
  const pull = (props.refreshControl?.props ?? props) as Partial<RefreshControlProps>;
  const flashList = (
    <FlashList<T>
      ref={list}
      keyboardShouldPersistTaps="handled"
      maintainVisibleContentPosition={keepVisiblePosition ? undefined : { disabled: true }}
      overrideProps={
        firstRows === undefined
          ? overrideProps
          : { ...overrideProps, initialDrawBatchSize: firstRows }
      }
      {...props}
      {...gated}
    />
  );
  return pull.onRefresh ? (
    <PullToRefresh refreshing={pull.refreshing ?? false} onRefresh={pull.onRefresh}>
      {flashList}
    </PullToRefresh>
  ) : (
    flashList
  );
}

/**
 * The app's long list (contacts, groups, jobs, messages) on the phone: FlashList (the browser
 * has a list of its own with the same props). Paging (`onEndReached`), pull to refresh (`refreshing`/`onRefresh` or a
 * `refreshControl`; in the browser a touch drag from the top), sticky
 * headers (`stickyHeaderIndices`), footer and empty views pass straight through.
 */
export const RecyclingList = forwardRef(RecyclingListInner) as <T>(
  props: RecyclingListProps<T> & { ref?: ForwardedRef<FlashListRef<T>> },
) => ReactElement;
