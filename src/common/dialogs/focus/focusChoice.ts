/** What the layer knows of one element that Tab can reach inside it. */
export interface FocusCandidate {
  /** A field the user types into. */
  field: boolean;
  /** The layer's primary action. */
  primary: boolean;
}

/** Where focus goes when a layer opens: its first field, else its primary action, else its first stop. */
export function initialFocusIndex(candidates: readonly FocusCandidate[]): number {
  const field = candidates.findIndex((c) => c.field);
  if (field >= 0) return field;
  const primary = candidates.findIndex((c) => c.primary);
  if (primary >= 0) return primary;
  return candidates.length > 0 ? 0 : -1;
}

/**
 * The next Tab stop inside a layer, wrapping at both ends. `current` is -1 when focus is on no
 * stop of the layer (the layer itself, or outside it): Tab then goes to the first, Shift+Tab to
 * the last.
 */
export function nextFocusIndex(current: number, count: number, backwards: boolean): number {
  if (count <= 0) return -1;
  if (current < 0) return backwards ? count - 1 : 0;
  return (current + (backwards ? count - 1 : 1)) % count;
}

/**
 * Where focus goes back to when a layer closes: the element that opened it, else (when that one
 * is gone, as a popup that closed itself to open the layer) what opened the layer it was in.
 */
export function returnFocusTarget<T>(
  chain: readonly T[],
  usable: (target: T) => boolean,
): T | null {
  return chain.find(usable) ?? null;
}
