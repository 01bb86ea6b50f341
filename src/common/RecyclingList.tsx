import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { forwardRef, type ForwardedRef, type ReactElement } from 'react';

/**
 * Props of a recycling list: FlashList's own, with two the app's lists set the same way.
 * Rows are recycled (a few dozen cells whatever the length), so a row component should be
 * `memo` and take only its own data; handlers should be stable (`useCallback`).
 */
export type RecyclingListProps<T> = FlashListProps<T> & {
  /**
   * Keeps the rows in view when entries are added above them. Off by default: a search that
   * replaces the data should show the new list from its top, not hunt for the old rows.
   */
  keepVisiblePosition?: boolean;
  /** Rows drawn in the first pass, before any row is measured. */
  firstRows?: number;
};

export type RecyclingListRef<T> = FlashListRef<T>;

function RecyclingListInner<T>(
  { keepVisiblePosition = false, firstRows, overrideProps, ...props }: RecyclingListProps<T>,
  ref: ForwardedRef<FlashListRef<T>>,
) {
  return (
    <FlashList<T>
      ref={ref}
      keyboardShouldPersistTaps="handled"
      maintainVisibleContentPosition={keepVisiblePosition ? undefined : { disabled: true }}
      overrideProps={
        firstRows === undefined
          ? overrideProps
          : { ...overrideProps, initialDrawBatchSize: firstRows }
      }
      {...props}
    />
  );
}

/**
 * The app's long list (contacts, groups, jobs, messages): FlashList, which runs on the phone
 * and on the web. Paging (`onEndReached`), pull to refresh (`refreshing`/`onRefresh`), sticky
 * headers (`stickyHeaderIndices`), footer and empty views pass straight through.
 */
export const RecyclingList = forwardRef(RecyclingListInner) as <T>(
  props: RecyclingListProps<T> & { ref?: ForwardedRef<FlashListRef<T>> },
) => ReactElement;
