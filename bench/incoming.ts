/** Inbox figures: a page of 50 merged into 5,000 held messages with 5,000 read and 5,000 removed ids. */
import { applyFetchAnswer, type FetchContext } from '@/incoming/model/inbox';
import type { IncomingMessage } from '@/incoming/model/message';
import type { DeviceContact } from '@/recipients/model/selection';

import { pick, seededRandom, type BenchCase } from './harness';

const TEXTS = [
  'Merhaba, yarınki toplantı saat kaçta?',
  'Kargonuz yola çıktı./nTakip no: 123456',
  'Faturayı aldım, teşekkürler.',
  'Akşam arar mısınız?',
  'Siparişimi iptal etmek istiyorum.',
];

function digits(random: () => number, n: number): string {
  let s = '';
  for (let i = 0; i < n; i++) s += Math.floor(random() * 10);
  return s;
}

/** Messages as the app gets them: parsed from an answer's text. */
function messages(random: () => number, newest: number, count: number, numbers: string[]) {
  const list = Array.from({ length: count }, (_, i): IncomingMessage => ({
    // The service sends ids either way; both forms are in the data.
    id: i % 2 === 0 ? newest - i : String(newest - i),
    number: random() < 0.1 ? 'KARGOM' : pick(random, numbers),
    name: '',
    message: pick(random, TEXTS),
    date: 1_766_000_000 - i * 60,
    status: '0',
  }));
  return JSON.parse(JSON.stringify(list)) as IncomingMessage[];
}

/**
 * The held inbox of `size` messages, a further page and `size` read and removed ids each, the
 * same at every run.
 */
export function inboxBenchData(size = 5_000) {
  const random = seededRandom(20261223);
  const numbers = Array.from({ length: 800 }, () => `5${digits(random, 9)}`);
  const deviceContacts: DeviceContact[] = numbers.slice(0, 400).map((number, i) => ({
    id: String(i),
    name: `Kişi ${i}`,
    surname: '',
    number: `+90${number}`,
  }));

  // For 5,000: messages with ids 20,000 down, a further page of 50 below them; other sizes scale.
  const at = (id: number) => Math.round((id * size) / 5_000);
  const loaded = messages(random, at(20_000), size, numbers);
  const nextPage = messages(random, at(15_000), 50, numbers);
  // Read marks spread over held, answered and never-loaded ids; removed ones over the page and
  // older ids (held messages with a removed id were dropped when they were removed).
  const spread = (offset: number) =>
    Array.from({ length: size }, (_, i) => at(12_000) + ((i * 7 + offset) % at(9_000)));
  const readedIncoming = spread(1);
  const removedIncoming = Array.from({ length: size }, (_, i) => at(15_000) - 2 * i);
  const processRead = new Set(spread(2));

  const start: FetchContext = {
    working: [],
    processRead,
    readedIncoming,
    readedLastIncoming: 0,
    removedIncoming,
    removedLastIncoming: 0,
    deviceContacts,
    usePelmarContact: true,
    calledNumbers: numbers.slice(400, 600),
    calledNumbersWithName: numbers
      .slice(600, 700)
      .map((number, i) => ({ name: `Web ${i}`, surname: 'Kişi', number })),
  };
  // Held as earlier answers left them: flagged and named.
  const held = applyFetchAnswer(loaded, { page: 1 }, start).working;
  if (held.length !== size) throw new Error(`expected ${size} held messages, got ${held.length}`);
  const ctx: FetchContext = { ...start, working: held };
  return { held, nextPage, ctx, readedIncoming, removedIncoming, processRead };
}

export function incomingCases(): BenchCase[] {
  const { held, nextPage, ctx, readedIncoming, removedIncoming, processRead } = inboxBenchData();
  const body = { page: 101, pagecount: 50, parameter: 1 };

  return [
    {
      name: 'merge page into 5k held, 5k read + 5k removed ids',
      run: () => applyFetchAnswer(nextPage, body, ctx),
      baselineName: 'id sets + one pass testing 3 sets',
      baseline: () => {
        // The least a merge cannot skip: the mark sets, and one pass that tests every id against
        // them and the process read list (for the unread count).
        const removed = new Set<number>();
        for (const id of removedIncoming) removed.add(id);
        const read = new Set<number>();
        for (const id of readedIncoming) read.add(id);
        const out: IncomingMessage[] = [];
        let unread = 0;
        for (const list of [held, nextPage])
          for (const m of list) {
            const id = Number(m.id);
            if (removed.has(id)) continue;
            const isreading = read.has(id);
            out.push(isreading === m.isreading ? m : { ...m, isreading });
            if (!isreading && !processRead.has(id)) unread++;
          }
        return unread + out.length;
      },
    },
  ];
}
