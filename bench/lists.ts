/**
 * The long lists at 10,000 entries: the job list, a job's numbers and the inbox, each step the
 * model work its reducer or screen does, beside the least a pass over the same data costs.
 */
import { applyFetchAnswer, idSet, unionIds, unreadCount, withoutIds } from '@/incoming/model/inbox';
import { idValue } from '@/incoming/model/message';
import { listedIds, selectedTarget, toggleChecked } from '@/incoming/model/screen';
import { toggleId } from '@/reports/model/jobRow';
import { mergePage } from '@/reports/model/mergeJobs';
import type { NumberRecord } from '@/reports/model/types';

import { pick, seededRandom, type BenchCase } from './harness';
import { inboxBenchData } from './incoming';
import { heldJobs, makeJobs } from './reports';

/**
 * Builds the long lists once from seeded generators and returns cases that time one user step each
 * against a minimal pass over the same data. The job lists come from the report bench and the
 * inbox from the incoming bench, while the numbers and the reducer-like helpers are made here. The
 * run and baseline closures share these lists across many calls, so a step must hand back a new
 * result and leave its input alone, or later samples measure other data. The helpers return a sum
 * over everything they computed, so no part of the work goes unused.
 */
export const LONG = 10_000;

/**
 * İletildi fills three of the six slots, so an even pick gives it to about half of the numbers.
 */
const STATES = ['İletildi', 'İletildi', 'İletildi', 'Ulaştırılamadı', 'Bekleyen', 'Hatalı Numara'];

/** A job's numbers as the detail answers carry them. */
export function numberRecords(random: () => number, count: number): NumberRecord[] {
  // The step of 7 keeps every number distinct and ten digits long: entry 0 gets 5310000000 and
  // entry 1 gets 5310000007.
  return Array.from({ length: count }, (_, i) => ({
    name: `Kişi ${i}`,
    number: `53${String(10_000_000 + i * 7).padStart(8, '0')}`,
    messagelength: 1,
    status: pick(random, STATES),
    deliverdate: 1_766_480_400 + i,
  }));
}

/** What the numbers list's reducer does with a further page: the held ones, then the page. */
export const appendNumbers = (held: readonly NumberRecord[], page: readonly NumberRecord[]) => [
  ...held,
  ...page,
];

/** What "Tümünü Okundu Olarak İşaretle" does to the process marks and the unread count. */
export function markAllReadWork(held: ReturnType<typeof inboxBenchData>['held']) {
  // One id list serves twice, as the source of the mark set and for its length in the returned
  // sum.
  const ids = listedIds(held);
  const processRead = idSet(ids);
  return unreadCount(held, processRead) + ids.length;
}

/** What deleting messages does: both held lists without them, and the unread count. */
export function deleteWork(
  held: ReturnType<typeof inboxBenchData>['held'],
  ids: readonly number[],
  processRead: ReadonlySet<number>,
) {
  // The same filtering runs twice on purpose: a deletion has two lists to update, and the one held
  // list stands for both.
  const working = withoutIds(held, ids);
  const shown = withoutIds(held, ids);
  return unreadCount(shown, processRead) + working.length;
}

export function listCases(): BenchCase[] {
  // All draws below come from this one stream, so adding or reordering a draw changes the data of
  // everything after it. The inbox has its own generator and is not affected.
  const random = seededRandom(20261224);
  const jobs = heldJobs(random, LONG);
  // Held jobs use ids 1 to 10,000, so this page starts at 10,001 and repeats none of them.
  const nextJobs = makeJobs(random, 20, LONG + 1);
  const pageText = JSON.stringify(nextJobs);
  // Parsing at each call gives the merge new objects, as a real answer would. The baselines parse
  // too, so the ratio shows what merging adds.
  const parsePage = () => JSON.parse(pageText) as typeof nextJobs;
  const jobIds = jobs.map((j) => j.jobid);
  const selectedJobs = jobIds.filter((_, i) => i % 10 === 0);

  const numbers = numberRecords(random, LONG);
  // Numbering restarts at 0, so these repeat the first 60 held numbers; appending compares
  // nothing, so that does not change the work.
  const numbersPage = numberRecords(random, 60);

  const inbox = inboxBenchData(LONG);
  const { held, nextPage, ctx, processRead } = inbox;
  const heldIds = listedIds(held);
  const storedRead = inbox.readedIncoming;
  const checked = heldIds.filter((_, i) => i % 100 === 0);

  const copyOf = <T>(list: readonly T[]) => list.slice();
  return [
    {
      name: 'jobs: a page of 20 into 10,000 held',
      run: () => mergePage(jobs, parsePage(), false),
      baselineName: 'JSON.parse of the page and a copy of the held list',
      baseline: () => jobs.concat(parsePage()),
      options: { samples: 31, inner: 20 },
    },
    {
      name: 'jobs: page 1 replacing 10,000 held (filter, refresh)',
      // With true the page takes the place of the held list, which is why this baseline has no
      // copy of the held jobs.
      run: () => mergePage(jobs, parsePage(), true),
      baselineName: 'JSON.parse of the page',
      baseline: () => parsePage(),
      options: { samples: 31, inner: 200 },
    },
    {
      name: 'jobs: long press in a 1,000 selection of 10,000',
      // Index 5,001 is not a multiple of 10, so the pressed job is outside the selection: the
      // toggle adds it, and the baseline compares all 1,000 ids without dropping one.
      run: () => toggleId(selectedJobs, jobIds[5_001]!),
      baselineName: 'one comparing pass over the selection',
      baseline: () => selectedJobs.filter((id) => id !== jobIds[5_001]),
      options: { samples: 31, inner: 200 },
    },
    {
      name: 'jobs: the selected-row set of a 1,000 selection',
      run: () => new Set(selectedJobs.map(String)),
      baselineName: 'a Set of the selection as it is',
      baseline: () => new Set(selectedJobs),
      options: { samples: 31, inner: 50 },
    },
    {
      name: 'job numbers: a page of 60 onto 10,000 held',
      run: () => appendNumbers(numbers, numbersPage),
      baselineName: 'a copy of the held list',
      baseline: () => copyOf(numbers),
      options: { samples: 31, inner: 50 },
    },
    {
      name: 'inbox: a page of 50 into 10,000 held, 10k read + 10k removed ids',
      // 10,000 held messages are 200 pages of 50, so the further page is number 201.
      run: () => applyFetchAnswer(nextPage, { page: 201, pagecount: 50, parameter: 1 }, ctx),
      baselineName: 'id sets + one pass',
      baseline: () => {
        const removed = idSet(inbox.removedIncoming);
        const read = idSet(storedRead);
        let n = 0;
        for (const m of held) {
          // Ids occur both as numbers and as numeric strings, and a Set tells 7 from '7', so each
          // id is made a number before the lookups.
          const id = idValue(m.id);
          if (!removed.has(id) && !read.has(id) && !processRead.has(id)) n++;
        }
        return n;
      },
      options: { samples: 21, inner: 5 },
    },
    {
      name: 'inbox: opening a message (stored read ids + 1)',
      run: () => unionIds(storedRead, [heldIds[17]!]),
      baselineName: 'a Set of the stored ids',
      baseline: () => new Set(storedRead),
      options: { samples: 31, inner: 20 },
    },
    {
      name: 'inbox: "Tümünü Okundu Olarak İşaretle" on 10,000',
      run: () => markAllReadWork(held),
      baselineName: 'a set of the held ids',
      baseline: () => new Set(heldIds),
      options: { samples: 21, inner: 10 },
    },
    {
      name: 'inbox: deleting one of 10,000',
      run: () => deleteWork(held, [heldIds[17]!], processRead),
      baselineName: 'one filter pass over the held list',
      baseline: () => held.filter((m) => m.id !== heldIds[17]),
      options: { samples: 21, inner: 10 },
    },
    {
      name: 'inbox: "Tümünü Sil" on 10,000',
      // Every held id goes, so both filter passes keep nothing and the unread count runs over an
      // empty list.
      run: () => deleteWork(held, heldIds, processRead),
      baselineName: 'a set of the held ids',
      baseline: () => new Set(heldIds),
      options: { samples: 21, inner: 10 },
    },
    {
      name: 'inbox: long press with 100 of 10,000 selected',
      // Index 5,001 is not a multiple of 100, so the press adds a 101st id before the target is
      // worked out.
      run: () => selectedTarget(held, toggleChecked(checked, heldIds[5_001]!)),
      baselineName: 'one pass over the held list',
      baseline: () => held.filter((m) => m.isreading),
      options: { samples: 21, inner: 10 },
    },
  ];
}
