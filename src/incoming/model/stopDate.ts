/**
 * The service reads `stopdate` as the first day no longer wanted, so the last day the user picked
 * goes out as the day after it, without leading zeros: "05.03.2026" → "6.3.2026",
 * "31.12.2026" → "1.1.2027". A text that is not a date is sent as it is.
 */
export function shiftStopDate(text: string): string {
  const m = /^\s*(\d{1,2})\.(\d{1,2})\.(\d{4})\s*$/.exec(text);
  if (!m) return text;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return text;
  date.setUTCDate(date.getUTCDate() + 1);
  return `${date.getUTCDate()}.${date.getUTCMonth() + 1}.${date.getUTCFullYear()}`;
}
