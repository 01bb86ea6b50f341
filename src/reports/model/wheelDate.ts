/** Date arithmetic of the wheel date picker: one part changed, the day kept in its month, bounds kept. */

export type DatePart = 'day' | 'month' | 'year' | 'hour' | 'minute';

export function clampDate(date: Date, min?: Date, max?: Date): Date {
  const t = date.getTime();
  if (min !== undefined && t < min.getTime()) return new Date(min);
  if (max !== undefined && t > max.getTime()) return new Date(max);
  return new Date(t);
}

/** The date with one part set; the 31st becomes the month's last day rather than spilling over. */
export function withPart(date: Date, part: DatePart, n: number, min?: Date, max?: Date): Date {
  let y = date.getFullYear();
  let m = date.getMonth();
  let d = date.getDate();
  let hh = date.getHours();
  let mm = date.getMinutes();
  if (part === 'day') d = n;
  else if (part === 'month') m = n;
  else if (part === 'year') y = n;
  else if (part === 'hour') hh = n;
  else mm = n;
  d = Math.min(d, new Date(y, m + 1, 0).getDate());
  return clampDate(new Date(y, m, d, hh, mm), min, max);
}
