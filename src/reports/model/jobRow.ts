/** What a job row shows: the message preview, the group chips, the badge and the IYS mark. */
import type { Job } from './types';

const LINE_MARK = '\\n';
const PREVIEW_LENGTH = 30;

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function shorten(text: string): string {
  const trimmed = text.trim();
  return trimmed.length <= PREVIEW_LENGTH ? trimmed : `${text.slice(0, PREVIEW_LENGTH)}...`;
}

/** A finished job's preview: the first line (up to the backslash-n marker), at most 30 characters. */
export function messagePreview(message: unknown): string {
  const text = asText(message);
  const cut = text.indexOf(LINE_MARK);
  return shorten(cut === -1 ? text : text.slice(0, cut));
}

/** A waiting job's preview: the line marks become blanks, then at most 30 characters. */
export function waitingPreview(message: unknown): string {
  return shorten(asText(message).split(LINE_MARK).join(' ').replace(/\n/g, ' '));
}

/** The message as the detail shows it: every backslash-n marker a real line break. */
export function messageLines(message: unknown): string {
  return asText(message).split(LINE_MARK).join('\n');
}

/** Up to four short group names, then "..." for a fifth; empty pieces are skipped. */
export function groupChips(group: unknown): string[] {
  if (typeof group !== 'string' || group === '') return [];
  const chips: string[] = [];
  for (const piece of group.split(',')) {
    const trimmed = piece.trim();
    const short = trimmed.length <= 6 ? trimmed : `${piece.slice(0, 7)}...`;
    if (short === '') continue;
    if (chips.length === 4) {
      chips.push('...');
      break;
    }
    chips.push(short);
  }
  return chips;
}

export type BadgeTone = 'primary' | 'error';
export interface Badge {
  text: string;
  tone: BadgeTone;
}

/** The badge of a finished job, or null when it shows none. */
export function jobBadge(job: Pick<Job, 'status' | 'getsmscount'>): Badge | null {
  const status = asText(job.status);
  const count = asText(job.getsmscount);
  if (status === '0') return count === '-0' ? null : { text: count, tone: 'primary' };
  if (status === '7') return { text: 'İptal Edildi', tone: 'error' };
  if (status === '6')
    return { text: `Yetersiz Kredi ${count === '0-0' ? '' : count} `, tone: 'error' };
  return null;
}

/** "11" and "12" carry an IYS mark. */
export function iysMark(iystype: unknown): '11' | '12' | null {
  const t = asText(iystype);
  return t === '11' || t === '12' ? t : null;
}

/** A job that waits for its start time: drawn as a scheduled-job row. */
export function isWaitingJob(job: Pick<Job, 'status'>): boolean {
  const status = asText(job.status);
  return status === '60' || status === '70';
}

/** Adds the id when absent, removes it when present; ids compare as texts. */
export function toggleId<T>(list: readonly T[], id: T): T[] {
  const i = list.findIndex((x) => String(x) === String(id));
  return i === -1 ? [...list, id] : [...list.slice(0, i), ...list.slice(i + 1)];
}

/** The row's `nativeID`: a detail opened from its address gives the focus back to it. */
export const jobRowId = (jobid: Job['jobid']): string => `job-row-${jobid}`;
