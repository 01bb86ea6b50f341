import type { FlashListProps, FlashListRef } from '@shopify/flash-list';

/**
 * Props of a recycling list: FlashList's own, with a few the app's lists set the same way.
 * Rows are recycled or dropped once out of view, so a row component should be `memo` and take
 * only its own data; handlers should be stable (`useCallback`).
 */
export type RecyclingListProps<T> = FlashListProps<T> & {
  /**
   * Keeps the rows in view when entries are added above them. Off by default: a search that
   * replaces the data should show the new list from its top, not hunt for the old rows.
   */
  keepVisiblePosition?: boolean;
  /** Rows drawn in the first pass, before any row is measured. */
  firstRows?: number;
  /**
   * Reports the end (`onEndReached`) only when the user has scrolled since the data last
   * changed, or when the rows do not fill the list: a list that pages at its end must not page
   * on by itself while it lies idle at the end. Off by default.
   */
  endAfterScroll?: boolean;
  /**
   * The height a row always has (a number for all, or per row; `undefined` for a row of its
   * own height). The browser then places those rows without measuring them.
   */
  rowHeight?: number | ((item: T, index: number) => number | undefined);
};

/** What a parent may ask of a list, the same on both platforms. */
export type RecyclingListRef<T> = Pick<
  FlashListRef<T>,
  'scrollToOffset' | 'scrollToIndex' | 'scrollToEnd'
>;
