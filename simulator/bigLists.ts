import type { FastifyInstance } from 'fastify';

import type { SimContext } from './endpoints/types';
import { isRecord } from './envelope';
import { seedIncoming } from './world/activity';
import { generatePhonebook } from './world/phonebook';
import { seeded, type Random } from './world/random';
import type { Account, Delivery, IncomingSms, Job, PhonebookEntry } from './world/types';

/** The most entries one request may ask for. */
export const MAX_BIG_LIST_SIZE = 50_000;

const TEXTS = [
  'Değerli müşterimiz, yılbaşı kampanyamız başladı!\\nDetaylar için mağazamızı ziyaret edin.',
  'Kargonuz yola çıktı. Takip no: 1Z999.',
  'Randevu hatırlatma: yarın 14:30, Kadıköy şubesi.',
  'Fatura tutarınız 245,90 TL. Son ödeme günü 28 Aralık.',
  'Bayiler toplantısı cuma günü saat 10:00 da yapılacaktır.\\nKatılımınızı bekleriz.',
  'Hafta sonu tüm ürünlerde ücretsiz kargo.',
];
const GROUPS = ['', '', 'Müşteriler', 'Personel,VIP Müşteriler', 'Ankara,İzmir,Bursa,Antalya'];
// Per-number delivery codes and their shares: mostly delivered, some of every other state.
const MIX: [string, number][] = [
  ['1', 0.78],
  ['3', 0.08],
  ['2', 0.04],
  ['4', 0.03],
  ['5', 0.02],
  ['8', 0.02],
  ['9', 0.01],
  ['6', 0.01],
  ['7', 0.005],
  ['10', 0.005],
];
/** History spread over this much time, inside the job list's three months. */
const SPAN_SEC = 85 * 86400;

function deliveryCode(random: Random): string {
  let roll = random.next();
  for (const [code, share] of MIX) {
    if (roll < share) return code;
    roll -= share;
  }
  return '1';
}

function deliveriesOf(random: Random, book: readonly PhonebookEntry[], at: number): Delivery[] {
  return book.map((entry) => {
    const status = deliveryCode(random);
    return {
      number: entry.number,
      status,
      // Named at send time, so a detail page never has to search the phonebook per number.
      name: `${entry.name} ${entry.surname}`.trim(),
      deliverdate: status === '2' ? at : at + random.int(5, 600),
    };
  });
}

/** `size` finished jobs, newest first; the newest one goes to `numbers` recipients. */
function bigJobs(account: Account, size: number, numbers: number, nowSec: number): Job[] {
  const random = seeded(size * 31 + numbers);
  const senders = account.senderNames.filter((s) => s.status === 1).map((s) => s.sendername);
  // A job goes to each number once: the phonebook's own entries first, then generated ones.
  const own = [...new Map(account.phonebook.map((e) => [e.number, e])).values()];
  const book = generatePhonebook(
    random,
    own.slice(0, numbers),
    { count: Math.max(0, numbers - own.length), aliEvery: 40, shareEvery: 0 },
    new Set(),
  ).slice(0, numbers);
  const firstId = 900_000;
  return Array.from({ length: size }, (_, i): Job => {
    const at = nowSec - 600 - Math.floor((i * SPAN_SEC) / Math.max(1, size));
    const recipients =
      i === 0 ? book : book.slice((i * 7) % Math.max(1, book.length)).slice(0, random.int(1, 40));
    const roll = random.next();
    return {
      jobid: firstId + size - i,
      status: roll < 0.88 ? '0' : roll < 0.97 ? '6' : '7',
      sendername: senders.length > 0 ? senders[i % senders.length]! : account.subscriber,
      message: TEXTS[i % TEXTS.length]!,
      group: GROUPS[i % GROUPS.length]!,
      iystype: i % 3 === 0 ? '11' : '0',
      startdate: at,
      ipadres: `78.186.${random.int(1, 254)}.${random.int(1, 254)}`,
      menu: i % 4 === 3 ? 'Web' : 'Mobil',
      subuserid: '',
      deliveries: deliveriesOf(random, recipients, at),
      remuneration: 4,
      price: 0.042,
    };
  });
}

/** `size` messages, newest first, one every ten minutes back from now. */
function bigInbox(account: Account, size: number, nowSec: number): IncomingSms[] {
  const list = seedIncoming(seeded(size), nowSec, account.phonebook, size, 500_001);
  return list.map((m, i) => ({ ...m, date: nowSec - 300 - i * 600 }));
}

function readSize(body: unknown, key: string, fallback?: number): number | string {
  const value = isRecord(body) ? (body[key] ?? fallback) : fallback;
  if (
    typeof value !== 'number' ||
    !Number.isInteger(value) ||
    value < 0 ||
    value > MAX_BIG_LIST_SIZE
  )
    return `"${key}" 0 ile ${MAX_BIG_LIST_SIZE} arasında bir tam sayı olmalıdır.`;
  return value;
}

/**
 * Side doors that give an account long report and inbox lists, to try the app at the size real
 * subscribers reach; `{"size": 0}` brings the account's seeded list back.
 */
export function registerBigLists(
  app: FastifyInstance,
  ctx: SimContext,
  defaultSubscriber: string,
): void {
  // The seeded lists of each account object met here (a reset makes new accounts).
  const seededLists = new WeakMap<Account, { jobs: Job[]; incoming: IncomingSms[] }>();
  const target = (body: unknown): Account | undefined => {
    const subscriber =
      isRecord(body) && typeof body.subscriber === 'string' ? body.subscriber : defaultSubscriber;
    const account = ctx.world.account(subscriber);
    if (account !== undefined && !seededLists.has(account))
      seededLists.set(account, { jobs: account.jobs, incoming: account.incoming });
    return account;
  };
  const nowSec = () => Math.floor(ctx.now() / 1000);

  // {"size": 10000, "numbers": 10000}: that many jobs; the newest has that many numbers.
  app.post('/__sim/jobs', async (req, reply) => {
    const size = readSize(req.body, 'size');
    if (typeof size === 'string') return reply.code(400).send({ message: size });
    const numbers = readSize(req.body, 'numbers', size);
    if (typeof numbers === 'string') return reply.code(400).send({ message: numbers });
    const account = target(req.body);
    if (account === undefined) return reply.code(404).send({ message: 'Abone bulunamadı.' });
    account.jobs =
      size === 0 ? seededLists.get(account)!.jobs : bigJobs(account, size, numbers, nowSec());
    ctx.log(`${account.subscriber}: ${account.jobs.length} görev.`);
    return {
      ok: true,
      jobs: account.jobs.length,
      numbers: account.jobs[0]?.deliveries.length ?? 0,
    };
  });

  // {"size": 10000}: that many incoming messages in place of the inbox.
  app.post('/__sim/incoming/bulk', async (req, reply) => {
    const size = readSize(req.body, 'size');
    if (typeof size === 'string') return reply.code(400).send({ message: size });
    const account = target(req.body);
    if (account === undefined) return reply.code(404).send({ message: 'Abone bulunamadı.' });
    account.incoming =
      size === 0 ? seededLists.get(account)!.incoming : bigInbox(account, size, nowSec());
    ctx.log(`${account.subscriber}: ${account.incoming.length} gelen SMS.`);
    return { ok: true, incoming: account.incoming.length };
  });
}
