/** Date texts of the form "dd/MM/yyyy HH:mm", always in the phone's time zone. */

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Formats a Date as "dd/MM/yyyy" in local time. */
export function formatDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${year}`;
}

/** Formats a Date as "dd/MM/yyyy HH:mm" in local time. */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

const SERVICE_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A day the service writes "yyyy-MM-dd" in the app's own form, "dd/MM/yyyy" (or "dd/MM" where
 * the year goes without saying, as on a chart's axis). Any other text is shown as it came.
 */
export function serviceDayText(text: string, withYear = true): string {
  const m = SERVICE_DAY.exec(text.trim());
  if (!m) return text;
  return withYear ? `${m[3]}/${m[2]}/${m[1]}` : `${m[3]}/${m[2]}`;
}

/**
 * Unix seconds from the service as local "dd/MM/yyyy HH:mm".
 * A value that is not a number (the service sometimes sends digits as text)
 * is read as one; anything unreadable gives "" rather than "NaN/NaN/…".
 */
export function unixTimeToTime(seconds: number | string): string {
  const value = typeof seconds === 'number' ? seconds : Number(seconds);
  if (typeof seconds === 'string' && seconds.trim() === '') return '';
  if (!Number.isFinite(value)) return '';
  const date = new Date(Math.trunc(value) * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return formatDateTime(date);
}

const DATE_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/;

/**
 * Reads "dd/MM/yyyy HH:mm" as a local time. Returns null for any other form
 * and for dates that do not exist (31/02, 24:00).
 */
export function parseDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [day, month, year, hour, minute] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || day < 1) return null;
  const date = new Date(year, month - 1, day, hour, minute);
  date.setFullYear(year); // years below 100 would otherwise be read as 19xx
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return null;
  // A time skipped by a daylight-saving jump does not exist on the clock either.
  if (date.getHours() !== hour || date.getMinutes() !== minute) return null;
  return date;
}
