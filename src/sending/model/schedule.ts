import { formatDateTime, parseDateTime } from '@/common/dates';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export interface ScheduleTimes {
  beginTime: string;
  endTime: string;
  currentTime: string;
}

/**
 * The default times: start one minute from now, end 21 hours after that. They replace the
 * user's times only while there is no end yet or scheduling is off; the earliest time the picker
 * offers always moves on.
 */
export function defaultTimes(
  now: Date,
  isNextTime: boolean,
  times: Pick<ScheduleTimes, 'beginTime' | 'endTime'>,
): ScheduleTimes {
  const current = formatDateTime(new Date(now.getTime() + MINUTE));
  const end = formatDateTime(new Date(now.getTime() + 21 * HOUR + MINUTE));
  if (times.endTime === '' || !isNextTime) {
    return { beginTime: current, endTime: end, currentTime: current };
  }
  return { beginTime: times.beginTime, endTime: times.endTime, currentTime: current };
}

export const RANGE_TOO_SHORT = 'Başlangıç zamanı ile bitiş zamanı arası 1 saatten az olamaz.';
export const RANGE_TOO_LONG = 'Başlangıç zamanı ile bitiş zamanı arası 21 saatten fazla olamaz.';

export interface RangeResult {
  endTime: string;
  /** The alert to show, when the user has picked an end time and the range broke. */
  alert?: string;
}

/** Between 1 and 21 hours, both ends included; otherwise the end moves to start + 21 hours. */
export function checkRange(
  beginTime: string,
  endTime: string,
  changeEndTime: boolean,
): RangeResult {
  const begin = parseDateTime(beginTime);
  const end = parseDateTime(endTime);
  if (!begin || !end) return { endTime };
  const hours = (end.getTime() - begin.getTime()) / HOUR;
  if (hours >= 1 && hours <= 21) return { endTime };
  const moved = formatDateTime(new Date(begin.getTime() + 21 * HOUR));
  if (!changeEndTime) return { endTime: moved };
  return { endTime: moved, alert: hours < 1 ? RANGE_TOO_SHORT : RANGE_TOO_LONG };
}

/** A scheduled start more than five whole minutes (rounded) in the past. */
export function startIsPast(beginTime: string, now: Date): boolean {
  const begin = parseDateTime(beginTime);
  if (!begin) return false;
  return Math.round((now.getTime() - begin.getTime()) / MINUTE) > 5;
}

/** The picker's day with its hour and minute, never earlier than the earliest time offered. */
export function pickedTime(day: Date, hours: number, minutes: number, earliest: Date | null): Date {
  const picked = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  return earliest && picked.getTime() < earliest.getTime() ? earliest : picked;
}
