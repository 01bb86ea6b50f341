/** The job detail's chart from its status rows, its request body and its paging. */
import { unixTimeToTime } from '@/common/dates';

import type { ChartSection, Job, JobDetailBody, StatusRow, StatusTotal } from './types';

export const NUMBERS_PAGE_SIZE = 60;

const STATUS_COLORS: Record<string, string> = {
  İletildi: '#A3E1D4',
  Ulaştırılamadı: '#B5B8CF',
  'Hatalı Numara': '#DEDEDE',
  'Operatöre Gönderilemedi': '#FFF24D',
  'Operatör Hatası': '#4B5330',
  'Gönderim Hatası': '#4D5AFF',
  Bekleyen: '#F8AC59',
};
export const OTHER_STATUS_COLOR = '#323844';

export function statusColor(status: string): string {
  return Object.hasOwn(STATUS_COLORS, status) ? STATUS_COLORS[status]! : OTHER_STATUS_COLOR;
}

/** A count the service sends as a number or as digits; anything else counts as 0. */
export function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** Share of a total in whole percent, rounded up (in integers, so 7 of 100 stays 7). */
export function ceilPercent(part: number, sum: number): number {
  if (sum <= 0) return 0;
  const scaled = part * 100;
  const q = Math.floor(scaled / sum);
  return q * sum === scaled ? q : q + 1;
}

export interface JobGraph {
  totals: StatusTotal[];
  sections: ChartSection[];
  /** Parts over all status rows; 0 draws an empty ring. */
  sum: number;
}

/** Parts (messages × size) per status, in order of first appearance, with their chart sections. */
export function buildJobGraph(rows: readonly StatusRow[]): JobGraph {
  const byStatus = new Map<string, StatusTotal>();
  let sum = 0;
  for (const row of rows) {
    const product = wholeNumber(row.recordcount) * wholeNumber(row.msglength);
    const status = String(row.status);
    const total = byStatus.get(status);
    if (total === undefined)
      byStatus.set(status, { status, total: product, color: statusColor(status) });
    else total.total += product;
    sum += product;
  }
  const totals = [...byStatus.values()];
  const sections = totals.map((t) => ({ percentage: ceilPercent(t.total, sum), color: t.color }));
  return { totals, sections, sum };
}

/** The job's start as the detail request wants it: "dd.MM.yyyy HH:mm". */
export function jobDate(startdate: Job['startdate']): string {
  return unixTimeToTime(startdate).split('/').join('.');
}

export function firstDetailBody(job: Pick<Job, 'jobid' | 'startdate'>): JobDetailBody {
  return { page: 1, jobid: job.jobid, jobdate: jobDate(job.startdate) };
}

const FILTER_FIELDS = ['status', 'namesurname', 'operator', 'number'] as const;

export function isDetailFiltered(body: JobDetailBody | undefined): boolean {
  return body !== undefined && FILTER_FIELDS.some((f) => body[f] !== undefined);
}

/** The filter's body with the open job's id and date. */
export function withJob(filterBody: JobDetailBody, last: JobDetailBody): JobDetailBody {
  return { ...filterBody, jobid: last.jobid, jobdate: last.jobdate };
}

/** A status row's billed amount as the service sent it; "–" where it sent none. */
export function billingText(amount: unknown): string {
  if (typeof amount === 'number') return String(amount);
  return typeof amount === 'string' && amount.trim() !== '' ? amount : '–';
}

/** A number row's name: trimmed, or its first 30 characters and "...". */
export function shortName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const trimmed = text.trim();
  return trimmed.length <= 30 ? trimmed : `${text.slice(0, 30)}...`;
}
