/*
 * Builds the SMS history of an account: jobs with a state per recipient, and a list of incoming
 * messages. Times are offsets from the `nowSec` passed in, and variation comes from the caller's
 * `Random`, so one more or one fewer draw here shifts what later users of the same stream get.
 */
import type { Random } from './random';
import type { Delivery, IncomingSms, Job, PhonebookEntry } from './types';

const MESSAGES = [
  'Sayın müşterimiz, siparişiniz kargoya verilmiştir.',
  'Randevunuz yarın saat 10:00 içindir. Bilgilerinize.',
  'Yeni sezon ürünlerimizde %20 indirim sizi bekliyor!',
  'Toplantı ertelendi, yeni tarih daha sonra bildirilecektir.',
  'Ödemeniz alınmıştır. Teşekkür ederiz./nİyi günler dileriz.',
];

const REPLIES = [
  'Tamam, teşekkürler.',
  'Bilgi için teşekkür ederim.',
  'Yarın arayabilir misiniz?',
  'Siparişim ne zaman gelir?/nAcil lazım.',
  'Listeden çıkmak istiyorum.',
  'Merhaba, fiyat bilgisi alabilir miyim?',
];

/**
 * Scheduled jobs get "2" for every number without drawing from `random`; in other jobs a number
 * that misses the 0.85 chance gets "2" or "3".
 */
function deliveries(numbers: string[], random: Random, scheduled: boolean): Delivery[] {
  // "1" delivered, "2" waiting, "3" failed: per-number states kept for the job detail.
  return numbers.map((number) => ({
    number,
    status: scheduled ? '2' : random.chance(0.85) ? '1' : random.pick(['2', '3']),
  }));
}

/** Sent and scheduled jobs of an account, spread over the last weeks and the next days. */
export function seedJobs(
  random: Random,
  nowSec: number,
  senderNames: string[],
  phonebook: PhonebookEntry[],
  firstJobId: number,
): Job[] {
  // Negative offsets lie in the past, positive ones ahead. The code below recognises scheduled
  // jobs by status "60" or "70", not by offset, so a future row needs one of these.
  const plan: { status: string; offsetSec: number; group: string; iystype: string }[] = [
    { status: '0', offsetSec: -2 * 3600, group: '', iystype: '0' },
    { status: '6', offsetSec: -26 * 3600, group: 'Müşteriler', iystype: '11' },
    { status: '7', offsetSec: -3 * 86400, group: '', iystype: '0' },
    { status: '0', offsetSec: -8 * 86400, group: 'Personel,VIP Müşteriler', iystype: '12' },
    { status: '0', offsetSec: -20 * 86400, group: '', iystype: '0' },
    { status: '60', offsetSec: 2 * 86400, group: '', iystype: '0' },
    { status: '70', offsetSec: 5 * 86400, group: 'Bayi Ağı', iystype: '11' },
  ];
  // Names and messages repeat by remainder: with four sender names, row 4 takes the first again.
  // An empty name list gives an empty sender name.
  return plan.map((p, i) => {
    // The same entry can be picked twice; the `Set` below drops repeats, so a job may have fewer
    // deliveries than `count`.
    const count = random.int(3, 12);
    const numbers = Array.from({ length: count }, () => random.pick(phonebook).number);
    return {
      jobid: firstJobId + i,
      status: p.status,
      sendername: senderNames[i % senderNames.length] ?? '',
      message: MESSAGES[i % MESSAGES.length] ?? '',
      group: p.group,
      iystype: p.iystype,
      startdate: nowSec + p.offsetSec,
      ipadres: `85.105.${random.int(1, 254)}.${random.int(1, 254)}`,
      menu: 'Mobil',
      // Sent by the subscriber itself: no sub-user.
      subuserid: '',
      deliveries: deliveries([...new Set(numbers)], random, p.status === '60' || p.status === '70'),
    };
  });
}

/** Incoming SMS, newest first: senders from the phonebook, unknown numbers and alphanumeric names. */
export function seedIncoming(
  random: Random,
  nowSec: number,
  phonebook: PhonebookEntry[],
  count: number,
  firstId: number,
): IncomingSms[] {
  const list: IncomingSms[] = [];
  for (let i = 0; i < count; i++) {
    // In every nine messages, the fifth comes from a name and the eighth from a random ten-digit
    // number starting with 5.
    const kind = i % 9;
    const number =
      kind === 4
        ? random.pick(['KARGOM', 'BANKAM', 'ECZANE'])
        : kind === 7
          ? `5${random.int(100_000_000, 999_999_999)}`
          : random.pick(phonebook).number;
    // Ids fall as messages get older: with `firstId` 5001 and `count` 120 they run from 5120 down
    // to 5001. The newest is 10 minutes old, and each next one is 90 minutes older.
    list.push({
      id: firstId + count - 1 - i,
      number,
      name: '',
      message: random.pick(REPLIES),
      date: nowSec - 600 - i * 5400,
      status: i === 10 ? '60' : i === 25 ? '70' : '0',
    });
  }
  return list;
}
