/** One scroll event of a list: where it is, how much it shows, how long its content is. */
export interface ScrollSample {
  offset: number;
  visible: number;
  content: number;
}

/** What the list's state allows besides the user's scrolling. */
export interface PagingState {
  /** The last answer was a full page. */
  haveNext: boolean;
  /** A list load is under way. */
  loading: boolean;
  /** The last request failed: only "Tekrar Dene" asks again. */
  failed: boolean;
  empty: boolean;
}

/** Within `threshold` screens of the content's end. */
export function nearEnd({ offset, visible, content }: ScrollSample, threshold: number): boolean {
  return visible > 0 && Math.ceil(offset + visible) >= content - threshold * visible;
}

/**
 * A next page is asked for only when the user moves the list down into its end zone while the
 * last answer was a full page and nothing loads. Content that grows, shrinks or is laid out again
 * (a spinner coming and going) never moves the offset down, so an idle list asks for nothing.
 */
export function askNextPage(
  previousOffset: number,
  sample: ScrollSample,
  threshold: number,
  state: PagingState,
): boolean {
  return (
    sample.offset > previousOffset &&
    nearEnd(sample, threshold) &&
    state.haveNext &&
    !state.loading &&
    !state.failed &&
    !state.empty
  );
}
