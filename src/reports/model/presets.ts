/** The statistics date entries and their ranges, from the phone's local date. */
import { dayText } from './statistics';

export interface DateEntry {
  label: string;
  value: number;
}

export const DATESTATES: readonly DateEntry[] = [
  { label: 'Bugün', value: 0 },
  { label: 'Dün', value: 1 },
  { label: 'Son 7 Gün', value: 2 },
  { label: 'Bu Hafta', value: 3 },
  { label: 'Bu Ay', value: 4 },
  { label: 'Geçen Ay', value: 5 },
];
export const CUSTOM_RANGE: DateEntry = { label: 'Özel Aralık', value: 6 };

export interface DayRange {
  start: Date;
  end: Date;
}

const day = (y: number, m: number, d: number) => new Date(y, m, d);

/** Both ends inclusive, as local dates at midnight. The custom range (6) is today here. */
export function presetRange(value: number, now: Date): DayRange {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const today = day(y, m, d);
  switch (value) {
    case 1:
      return { start: day(y, m, d - 1), end: day(y, m, d - 1) };
    case 2:
      return { start: day(y, m, d - 6), end: today };
    case 3:
      // Weeks run Monday to Sunday.
      return { start: day(y, m, d - ((now.getDay() + 6) % 7)), end: today };
    case 4:
      return { start: day(y, m, 1), end: today };
    case 5:
      return { start: day(y, m - 1, 1), end: day(y, m, 0) };
    default:
      return { start: today, end: today };
  }
}

/** A preset's request body. */
export function presetBody(value: number, now: Date) {
  const r = presetRange(value, now);
  return { pilotusers: '-2', startdate: dayText(r.start), stopdate: dayText(r.end), type: '1' };
}

/** "dd.MM.yyyy", as the statistics filter shows dates. */
export function dottedDay(d: Date): string {
  const [y, m, dd] = dayText(d).split('-');
  return `${dd}.${m}.${y}`;
}

/** "dd.MM.yyyy" back to "yyyy-MM-dd". */
export function dottedToDay(text: string): string {
  const [dd = '', m = '', y = ''] = text.split('.');
  return `${y}-${m}-${dd}`;
}

/** The tab's entries after the filter chose `value`: the custom entry only while it is chosen. */
export function entriesFor(value: number, entries: readonly DateEntry[]): DateEntry[] {
  const has = entries.some((e) => e.value === CUSTOM_RANGE.value);
  if (value === CUSTOM_RANGE.value) return has ? [...entries] : [...entries, CUSTOM_RANGE];
  return entries.filter((e) => e.value !== CUSTOM_RANGE.value);
}
