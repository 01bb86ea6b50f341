import type { GroupProcessNumber } from '../model/groups';
import type { Group } from '../model/selection';
import type { GroupTargetFields } from '../GroupTargetChoice';
import type { ImportTarget } from './importSlice';
import type { ImportColumns, ImportEntry, ImportTable } from './reading';

export const IMPORT_ENDINGS = ['.csv', '.txt', '.xlsx'] as const;
/** How many left-out lines and stored rows the preview lists. */
export const LEFT_OUT_SHOWN = 100;
export const SAMPLE_SHOWN = 5;
export const HEAD_ROWS = 3;

/** With a name or surname column the names go along, as for phone contacts; else the number alone. */
export function importNumbers(
  entries: readonly ImportEntry[],
  columns: ImportColumns,
): GroupProcessNumber[] {
  const named = columns.name !== undefined || columns.surname !== undefined;
  return entries.map((e) =>
    named ? { name: e.name, surname: e.surname, number: e.number } : { number: e.number },
  );
}

/** The widest row of the first ones: the columns the user can choose from. */
export function columnCountOf(table: ImportTable, look = 50): number {
  let widest = 0;
  for (const row of table.rows.slice(0, look)) widest = Math.max(widest, row.length);
  return widest;
}

/** "A", "B", … "Z", "AA": the letters a spreadsheet gives its columns. */
export function columnLetter(index: number): string {
  let n = index + 1;
  let text = '';
  while (n > 0) {
    const rest = (n - 1) % 26;
    text = String.fromCharCode(65 + rest) + text;
    n = Math.floor((n - 1) / 26);
  }
  return text;
}

const count = new Intl.NumberFormat('tr-TR');

/** "1.250 numara "Bayiler" grubuna gönderildi." or the same for several groups. */
export function importResultText(sent: number, names: readonly string[]): string {
  const groups = names.map((n) => `"${n}"`).join(', ');
  const where = names.length === 1 ? `${groups} grubuna` : `${groups} gruplarına`;
  return `${count.format(sent)} numara ${where} gönderildi.`;
}

/** The names of the chosen groups, for the result; an id the list does not know stands as it is. */
export function groupNames(ids: readonly (string | number)[], groups: readonly Group[]): string[] {
  const byId = new Map(groups.map((g) => [String(g.groupid), g.groupname ?? '']));
  return ids.map((id) => byId.get(String(id)) || String(id));
}

/** The group names a target goes to: the new name as the service keeps it, or the chosen ones. */
export function targetNames(target: ImportTarget | null): string[] {
  if (target === null) return [];
  return target.mode === 1 ? [target.name.trim()] : target.names;
}

/** The dialog's fields as a target; chosen groups carry their names from the group list. */
export function toTarget(fields: GroupTargetFields, groups: readonly Group[]): ImportTarget {
  return fields.mode === 1
    ? { mode: 1, name: fields.name }
    : { mode: 2, groupIds: fields.chosen, names: groupNames(fields.chosen, groups) };
}
