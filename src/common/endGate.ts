/**
 * When a list's end counts as reached by the user. A list reports its end again whenever its rows
 * or its footer change while it is scrolled near the end (a spinner that comes and goes is enough),
 * so a list that asks for a page at its end would go on asking while nobody touches it. The gate
 * lets an end through only once the user has scrolled since the rows last changed, or when the
 * rows do not fill the list (then there is nothing to scroll, and the end is in view). A list
 * with no rows yet (its first page on the way) has no end to page from.
 */
export interface EndGate {
  /** The rows changed (an answer came): the user has not scrolled since. */
  rowsChanged(count: number): void;
  /** The list reports its end; true when it is passed on. */
  end(canScroll: boolean): boolean;
  /** The list was scrolled; true when an end held back is passed on now. */
  scrolled(nearEnd: boolean): boolean;
}

export function createEndGate(): EndGate {
  let scrolled = false;
  let held = false;
  let empty = true;
  return {
    rowsChanged(count) {
      scrolled = false;
      held = false;
      empty = count === 0;
    },
    end(canScroll) {
      if (empty) return false;
      if (scrolled || !canScroll) {
        held = false;
        return true;
      }
      // Kept: the list reports an end only on arriving there, so the next scroll may release it.
      held = true;
      return false;
    },
    scrolled(nearEnd) {
      scrolled = true;
      if (empty || !held || !nearEnd) return false;
      held = false;
      return true;
    },
  };
}

/** Whether a scroll position is within `threshold` visible lengths of the content's end. */
export function isNearEnd(
  offset: number,
  visible: number,
  content: number,
  threshold: number,
): boolean {
  return Math.ceil(offset + visible) >= content - threshold * visible;
}

/**
 * When a list tells it has arrived at its end: on coming within reach of it, and again when the
 * content's length changes while it is there (a page came, or the footer changed), never on
 * every scroll in between.
 */
export function createEndWatch(): { arrived(near: boolean, content: number): boolean } {
  let wasNear = false;
  let told = -1;
  return {
    arrived(near, content) {
      const arrived = near && (!wasNear || told !== content);
      wasNear = near;
      if (near) told = content;
      return arrived;
    },
  };
}
