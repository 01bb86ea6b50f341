import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/app/store';

import { isGroupHeader, shownGroups } from './model/groups';
import {
  groupKey,
  isAnythingPicked,
  selectionCounts,
  type SelectionRecord,
} from './model/selection';
import { hasWebContactFilter } from './model/webContacts';
import { activeSelectionKey } from './recipientCases';

/** The contacts area is index 1; the same screen anywhere else is the recipient picker. */
export const selectIsPicker = (s: RootState): boolean => s.api.bottomNavigatorIndex !== 1;

/** The record the contacts screen edits right now. */
export const selectActiveSelection = (s: RootState): SelectionRecord =>
  s.api[activeSelectionKey(s.api)];

export const selectSelectionCounts = createSelector(
  [selectActiveSelection, (s: RootState) => s.api.groups],
  (record, groups) => selectionCounts(record, groups),
);

export const selectSelectionTotal = (s: RootState): number => selectSelectionCounts(s).total;
export const selectSelectionSummary = (s: RootState): string => selectSelectionCounts(s).summary;

export const selectAnythingPicked = createSelector([selectActiveSelection], isAnythingPicked);

export const selectAnyGroupPicked = (s: RootState): boolean =>
  selectActiveSelection(s).groups.length > 0;

/** The red dot of the filter button. */
export const selectWebFilterMarker = createSelector(
  [(s: RootState) => s.api.webContactLastJbody],
  hasWebContactFilter,
);

/** Value -> its first position in a picked list; rows read their position here, not by indexOf. */
function firstPositions<K>(list: readonly K[], key: (v: K) => string): ReadonlyMap<string, number> {
  const positions = new Map<string, number>();
  for (let i = 0; i < list.length; i++) {
    const k = key(list[i]!);
    if (!positions.has(k)) positions.set(k, i);
  }
  return positions;
}

const same = (v: string) => v;

export const selectDevicePickPositions = createSelector(
  [(s: RootState) => selectActiveSelection(s).deviceContacts],
  (ids) => firstPositions(ids, same),
);

export const selectWebPickPositions = createSelector(
  [(s: RootState) => selectActiveSelection(s).pelmarContacts],
  (numbers) => firstPositions(numbers, same),
);

/** Keyed by the group id's text: 12 and "12" are the same group. */
export const selectGroupPickPositions = createSelector(
  [(s: RootState) => selectActiveSelection(s).groups],
  (ids) => firstPositions(ids, groupKey),
);

/** What the compose area will send to, whichever area is shown. */
export const selectComposeCounts = createSelector(
  [(s: RootState) => s.api.smsMenuSelected, (s: RootState) => s.api.groups],
  (record, groups) => selectionCounts(record, groups),
);

/** The picked values as a set: a row asks "am I picked?" without a pass over the picks. */
export const selectDevicePickedSet = createSelector(
  [(s: RootState) => selectActiveSelection(s).deviceContacts],
  (ids): ReadonlySet<string> => new Set(ids),
);

export const selectWebPickedSet = createSelector(
  [(s: RootState) => selectActiveSelection(s).pelmarContacts],
  (numbers): ReadonlySet<string> => new Set(numbers),
);

/** Keyed by the group id's text. */
export const selectGroupPickedSet = createSelector(
  [(s: RootState) => selectActiveSelection(s).groups],
  (ids): ReadonlySet<string> => new Set(ids.map(groupKey)),
);

/** The device tab's rows: the filtered list the store keeps. */
export const selectShownDeviceContacts = (s: RootState) => s.api.deviceContactListFiltered;

/** The groups tab's rows: the filtered groups without empty ones, header bands kept. */
export const selectShownGroups = createSelector(
  [(s: RootState) => s.api.groupsFiltered],
  shownGroups,
);

/** Positions of the header bands among the shown rows: they stay pinned while scrolling. */
export const selectShownGroupBands = createSelector([selectShownGroups], (shown) =>
  shown.flatMap((g, i) => (isGroupHeader(g) ? [i] : [])),
);
