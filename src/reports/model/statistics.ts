/** Statistics: order, groups and totals of the records; chart sections; group rows. */
import type { PilotSubscriber, StatisticGroup, StatisticRecord, StatisticsBody } from './types';

export interface StatisticsTotals {
  totalSendingPiece: number;
  totalSendingLength: number;
  totalSuccessPiece: number;
  totalSuccessLength: number;
  totalCampaign: number;
  totalPackage: number;
  totalCredit: number;
  /** 0, or the sum with exactly three decimals. */
  totalCreditPrice: number | string;
}

export interface StatisticsResult extends StatisticsTotals {
  datastatistics: StatisticGroup[];
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

const dateNumber = (senddate: unknown): number =>
  Number(String(senddate ?? '').replace(/\D/g, '')) || 0;

/**
 * Newest day first, smaller size first within a day, otherwise as received. Days and sizes are
 * few, so records go into buckets instead of through a comparison sort; each day text is read
 * once.
 */
export function orderRecords(records: readonly StatisticRecord[]): StatisticRecord[] {
  const numbers = new Map<unknown, number>();
  const days = new Map<number, Map<number, StatisticRecord[]>>();
  for (const r of records) {
    let d = numbers.get(r.senddate);
    if (d === undefined) numbers.set(r.senddate, (d = dateNumber(r.senddate)));
    let sizes = days.get(d);
    if (sizes === undefined) days.set(d, (sizes = new Map()));
    const size = num(r.messagelength);
    const bucket = sizes.get(size);
    if (bucket === undefined) sizes.set(size, [r]);
    else bucket.push(r);
  }
  const out: StatisticRecord[] = [];
  for (const d of [...days.keys()].sort((x, y) => y - x)) {
    const sizes = days.get(d)!;
    for (const size of [...sizes.keys()].sort((x, y) => x - y))
      for (const r of sizes.get(size)!) out.push(r);
  }
  return out;
}

/** A record of the known fields and its position (a fixed shape copies fast). */
const withKey = (r: StatisticRecord, key: number): StatisticRecord => ({
  senddate: r.senddate,
  userid: r.userid,
  messagelength: r.messagelength,
  successsms: r.successsms,
  successsmsstate: r.successsmsstate,
  remuneration: r.remuneration,
  price: r.price,
  key,
});

/** What the reducer makes of an answer: totals over all records, and the groups by day or user. */
export function buildStatistics(
  records: readonly StatisticRecord[],
  byUser: boolean,
): StatisticsResult {
  const ordered = orderRecords(records);
  const groups = new Map<string, StatisticRecord[]>();
  let sendingPiece = 0;
  let sendingLength = 0;
  let successPiece = 0;
  let successLength = 0;
  let campaign = 0;
  let pack = 0;
  let credit = 0;
  let price = 0;
  let lastTitle: string | undefined;
  let lastGroup: StatisticRecord[] = [];
  for (let position = 0; position < ordered.length; position++) {
    const r = withKey(ordered[position]!, position);
    const title = String(byUser ? r.userid : r.senddate);
    // Ordered by day, records of one group mostly come together.
    if (title !== lastTitle) {
      let group = groups.get(title);
      if (group === undefined) groups.set(title, (group = []));
      lastGroup = group;
      lastTitle = title;
    }
    lastGroup.push(r);
    const count = num(r.successsms);
    const parts = count * num(r.messagelength);
    sendingPiece += count;
    sendingLength += parts;
    if (num(r.successsmsstate) !== 1) continue;
    successPiece += count;
    successLength += parts;
    const pay = num(r.remuneration);
    if (pay === 1 || pay === 3) campaign += parts;
    else if (pay === 2) pack += parts;
    else if (pay === 4) {
      credit += parts;
      price += num(r.price);
    }
  }
  let key = 0;
  const datastatistics: StatisticGroup[] = [];
  for (const [title, data] of groups) datastatistics.push({ key: key++, title, data });
  return {
    totalSendingPiece: sendingPiece,
    totalSendingLength: sendingLength,
    totalSuccessPiece: successPiece,
    totalSuccessLength: successLength,
    totalCampaign: campaign,
    totalPackage: pack,
    totalCredit: credit,
    totalCreditPrice: price === 0 ? 0 : price.toFixed(3),
    datastatistics,
  };
}

export interface NamedSection {
  name: string;
  color: string;
  percentage: number;
  total: number;
}

export function usageSections(t: StatisticsTotals): NamedSection[] {
  const sent = t.totalSendingPiece;
  const reached = t.totalSuccessPiece;
  if (sent === 0 && reached === 0) return [];
  const out: NamedSection[] = [
    { name: 'Ulaşan', color: '#A3E1D4', percentage: (reached / sent) * 100, total: reached },
  ];
  if (sent - reached !== 0)
    out.push({
      name: 'Ulaşmayan',
      color: '#ED5565',
      percentage: ((sent - reached) / sent) * 100,
      total: sent - reached,
    });
  return out;
}

export function spendingSections(t: StatisticsTotals): NamedSection[] {
  const s = t.totalPackage + t.totalCampaign + t.totalCredit;
  const out: NamedSection[] = [];
  const add = (name: string, color: string, total: number) => {
    if (total > 0) out.push({ name, color, percentage: (total / s) * 100, total });
  };
  add('Paket', '#A3E1D4', t.totalPackage);
  add('Kredi', '#B5B8CF', t.totalCredit);
  add('Kampanya', '#E3CDC7', t.totalCampaign);
  return out;
}

/** A day group's title "05.03.2021"; a user group's title the sub-user's name or the subscriber. */
export function groupTitle(
  title: string,
  byUser: boolean,
  pilots: readonly PilotSubscriber[] | undefined,
  subscriber: string,
): string {
  if (!byUser) {
    const [y = '', m = '', d = ''] = title.split('-');
    return [d, m, y].join('.');
  }
  const pilot = pilots?.find((p) => String(p.userid) === title);
  return pilot ? pilot.pilotname : subscriber;
}

/** Money without float noise, in its shortest decimal form ("0.5"). */
const money = (value: number): string => String(Number(value.toFixed(6)));

export interface UsageValues {
  sent: number;
  delivered: number;
  undelivered: number;
}
export interface SpendingValues {
  package: number;
  credit: number;
  campaign: number;
}

function usageOf(records: readonly StatisticRecord[]): UsageValues {
  let delivered = 0;
  let undelivered = 0;
  for (const r of records) {
    if (num(r.successsmsstate) === 1) delivered += num(r.successsms);
    else undelivered += num(r.successsms);
  }
  return { sent: delivered + undelivered, delivered, undelivered };
}

function spendingOf(records: readonly StatisticRecord[]): SpendingValues & { money: number } {
  const v = { package: 0, credit: 0, campaign: 0, money: 0 };
  for (const r of records) {
    if (num(r.successsmsstate) !== 1) continue;
    const parts = num(r.messagelength) * num(r.successsms);
    const pay = num(r.remuneration);
    if (pay === 1 || pay === 3) v.campaign += parts;
    else if (pay === 2) v.package += parts;
    else if (pay === 4) {
      v.credit += parts;
      // `price` is already the record's amount, as the tab's total adds it.
      v.money += num(r.price);
    }
  }
  return v;
}

export const groupUsage = usageOf;

/** A spending group's head: package parts, the credit text ("0.5 TL/2", or 0), campaign parts. */
export function groupSpending(records: readonly StatisticRecord[]): {
  package: number;
  credit: string | number;
  campaign: number;
} {
  const v = spendingOf(records);
  return {
    package: v.package,
    credit: v.credit !== 0 ? `${money(v.money)} TL/${v.credit}` : 0,
    campaign: v.campaign,
  };
}

export interface UsageLine extends UsageValues {
  size: number;
}
export interface SpendingLine extends SpendingValues {
  size: number;
}

/** A usage group's child lines: one per size and day, in order of first appearance. */
export function usageLines(records: readonly StatisticRecord[]): UsageLine[] {
  const lines = new Map<string, StatisticRecord[]>();
  for (const r of records) {
    const k = `${num(r.messagelength)}|${r.senddate}`;
    const l = lines.get(k);
    if (l === undefined) lines.set(k, [r]);
    else l.push(r);
  }
  return [...lines.values()].map((rs) => ({ size: num(rs[0]!.messagelength), ...usageOf(rs) }));
}

/** A spending group's child lines: one per size, counts only. */
export function spendingLines(records: readonly StatisticRecord[]): SpendingLine[] {
  const lines = new Map<number, StatisticRecord[]>();
  for (const r of records) {
    const k = num(r.messagelength);
    const l = lines.get(k);
    if (l === undefined) lines.set(k, [r]);
    else l.push(r);
  }
  return [...lines.entries()].map(([size, rs]) => {
    const { package: p, credit, campaign } = spendingOf(rs);
    return { size, package: p, credit, campaign };
  });
}

/** Filtered: an operator or grouping, another user than the subscriber, or not today's range. */
export function isStatisticsFiltered(body: StatisticsBody, today: string): boolean {
  if (body.operator !== undefined || body.datatype !== undefined) return true;
  if (body.pilotusers === undefined || Number(body.pilotusers) !== -2) return true;
  return body.startdate !== today || body.stopdate !== today;
}

export interface DayBar {
  day: string;
  sent: number;
  delivered: number;
}

/** Sent and delivered parts per day of the range, oldest first, empty days included. */
export function dailyBars(
  records: readonly StatisticRecord[],
  startdate: string | undefined,
  stopdate: string | undefined,
): DayBar[] {
  const byDay = new Map<string, DayBar>();
  const start = parseDay(startdate);
  const stop = parseDay(stopdate);
  if (start !== null && stop !== null && start <= stop) {
    // At most a year of bars; longer ranges show the days that have records.
    for (let d = new Date(start), n = 0; d <= stop && n < 366; d.setDate(d.getDate() + 1), n++)
      byDay.set(dayText(d), { day: dayText(d), sent: 0, delivered: 0 });
  }
  for (const r of records) {
    const day = String(r.senddate);
    let bar = byDay.get(day);
    if (bar === undefined) byDay.set(day, (bar = { day, sent: 0, delivered: 0 }));
    const parts = num(r.successsms) * num(r.messagelength);
    bar.sent += parts;
    if (num(r.successsmsstate) === 1) bar.delivered += parts;
  }
  return [...byDay.values()].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export function parseDay(text: string | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}
