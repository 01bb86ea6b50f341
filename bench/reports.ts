/** Report figures: a page merged into 5,000 held jobs; statistics over 10,000 records. */
import { mergePage } from '@/reports/model/mergeJobs';
import { buildStatistics } from '@/reports/model/statistics';
import type { Job, StatisticRecord } from '@/reports/model/types';

import { pick, seededRandom, type BenchCase } from './harness';

/**
 * Generates jobs and statistics records, then times merging a page into a long held list and
 * grouping the records. The held list is made by feeding each merge result into the next merge,
 * the way paging fills it, and the long-list bench reuses the same builders. The cases share one
 * held list and one record array, so neither measured function may alter its input.
 */
const SENDERS = ['PELMAR', 'PELMARDEMO', 'DEMOKARGO', '8503000001'];
/**
 * Covers a job with no group, with one, and with several joined by commas, up to five.
 */
const GROUPS = ['', 'Müşteriler', 'Personel,VIP Müşteriler', 'Ankara,İzmir,Bursa,Antalya,Adana'];

/**
 * Ids run upward from firstId while start dates fall by 600 seconds per id, so a higher id is an
 * older job. The message holds a backslash followed by the letter n, not a line break.
 */
export function makeJobs(random: () => number, count: number, firstId: number): Job[] {
  return Array.from({ length: count }, (_, i) => ({
    jobid: firstId + i,
    status: pick(random, ['0', '0', '0', '6', '7']),
    getsmscount: `${Math.floor(random() * 500)}/${Math.floor(random() * 500)}`,
    sendername: pick(random, SENDERS),
    message: `Değerli müşterimiz, kampanya ${firstId + i} başladı!\\nDetaylar mağazada.`,
    group: pick(random, GROUPS),
    iystype: pick(random, ['0', '11', '12']),
    startdate: 1_766_480_400 - (firstId + i) * 600,
    ipadres: `78.186.${Math.floor(random() * 254)}.${Math.floor(random() * 254)}`,
    menu: pick(random, ['Mobil', 'Web']),
    subuserid: '',
  }));
}

function makeRecords(random: () => number, count: number): StatisticRecord[] {
  return Array.from({ length: count }, () => {
    // Days stop at 28, so 10,000 records share at most 28 dates.
    const day = 1 + Math.floor(random() * 28);
    return {
      senddate: `2026-11-${String(day).padStart(2, '0')}`,
      userid: 1000 + Math.floor(random() * 12),
      messagelength: 1 + Math.floor(random() * 4),
      successsms: 1 + Math.floor(random() * 400),
      successsmsstate: random() < 0.85 ? 1 : 0,
      remuneration: pick(random, [1, 2, 3, 4]),
      price: Math.round(random() * 1000) / 100,
    };
  });
}

const PAGE = 20;

/** The held list as the store keeps it: built by merging pages, so it carries its key index. */
export function heldJobs(random: () => number, count: number): Job[] {
  // For a count of 50 the pages start at 1, 21 and 41 and hold 20, 20 and 10 jobs. Only the first
  // merge passes true and starts the list; the later ones add to it. A list assembled in another
  // way would lack the index.
  let held: Job[] = [];
  for (let first = 1; first <= count; first += PAGE)
    held = mergePage(held, makeJobs(random, Math.min(PAGE, count - first + 1), first), first === 1);
  return held;
}

export function reportCases(): BenchCase[] {
  const random = seededRandom(20261223);
  const held = heldJobs(random, 5000);
  // The next page as the service sends it, repeating two held jobs field for field.
  const next = [...makeJobs(random, PAGE - 2, 5001), held[4990]!, held[4999]!];
  // Going through text turns the two repeated jobs into separate objects, so the merge has to
  // recognise them by their fields, not by identity.
  const pageText = JSON.stringify({ outgoingsmsresp: { body: { outgoingsms: next } } });
  const parsePage = () =>
    (JSON.parse(pageText) as { outgoingsmsresp: { body: { outgoingsms: Job[] } } }).outgoingsmsresp
      .body.outgoingsms;

  const records = makeRecords(random, 10_000);
  const recordsText = JSON.stringify({ body: { datastatistics: records } });

  return [
    {
      name: 'merge a page of 20 into 5,000 held jobs',
      // Each call merges into the same held list, as the store merges into the list it holds.
      run: () => mergePage(held, parsePage(), false),
      baselineName: 'JSON.parse of the page and a copy of the held list',
      // concat drops no repeats, so it yields 5,020 entries.
      baseline: () => held.concat(parsePage()),
      options: { samples: 31, inner: 20 },
    },
    {
      name: 'statistics of 10,000 records (order, groups, totals)',
      run: () => buildStatistics(records, false),
      baselineName: 'one pass: totals and records into their day groups',
      baseline: () => onePass(records),
      options: { samples: 21, inner: 5 },
    },
    {
      name: 'statistics of 10,000 records, grouped by user',
      run: () => buildStatistics(records, true),
      baselineName: 'JSON.parse of the answer',
      // This baseline is parsing, not a grouping pass, so its ratio cannot be set beside that of
      // the case above.
      baseline: () => JSON.parse(recordsText) as unknown,
      options: { samples: 21, inner: 5 },
    },
  ];
}

/** The least a statistics answer needs: each record summed once and put into its group. */
function onePass(records: readonly StatisticRecord[]) {
  const groups = new Map<string, StatisticRecord[]>();
  let parts = 0;
  let reached = 0;
  for (const r of records) {
    const group = groups.get(r.senddate);
    // Later records are pushed into the array the map already holds, so each date is set once.
    if (group === undefined) groups.set(r.senddate, [r]);
    else group.push(r);
    // Parts are messages times length: 100 messages of length 3 count as 300. They count as
    // reached only in state 1, so reached never exceeds parts.
    const p = r.successsms * r.messagelength;
    parts += p;
    if (r.successsmsstate === 1) reached += p;
  }
  // The sum means nothing in itself; it makes the result depend on all the work.
  return groups.size + parts + reached;
}
