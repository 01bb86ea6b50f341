/**
 * How wide a window is, as the layout sees it: the phone's one column up to 600 px, a centred
 * column of readable width from there, and from 900 px a navigation rail with two panes where a
 * list and its detail belong together.
 */
export type LayoutKind = 'phone' | 'column' | 'wide';

export const COLUMN_FROM = 600;
export const WIDE_FROM = 900;
/** The widest a column of rows may be before the eye loses the line from label to value. */
export const READABLE_WIDTH = 720;
export const RAIL_WIDTH = 88;

export function layoutOf(width: number): LayoutKind {
  if (!(width >= COLUMN_FROM)) return 'phone'; // NaN and zero (not measured yet) read as phone
  return width >= WIDE_FROM ? 'wide' : 'column';
}

/**
 * The widest an area's content may be: none on the phone, one readable column, or two of them
 * side by side for an area that shows a list beside its detail.
 */
export function areaMaxWidth(kind: LayoutKind, twoPanes: boolean): number | undefined {
  if (kind === 'phone') return undefined;
  return kind === 'wide' && twoPanes ? 2 * READABLE_WIDTH : READABLE_WIDTH;
}

/** A list and its detail share the window only with the rail beside them. */
export function showsTwoPanes(kind: LayoutKind): boolean {
  return kind === 'wide';
}
