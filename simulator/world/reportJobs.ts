// The demo account's report history: jobs of every state for the job list, detail and statistics.
import type { Random } from './random';
import type { Delivery, Job, PhonebookEntry } from './types';

const TEXTS = [
  'Değerli müşterimiz, yılbaşı kampanyamız başladı!\\nDetaylar için mağazamızı ziyaret edin.',
  'Kargonuz yola çıktı. Takip no: 1Z999.',
  'Randevu hatırlatma: yarın 14:30, Kadıköy şubesi.',
  'Fatura tutarınız 245,90 TL. Son ödeme günü 28 Aralık.',
  'Şifreniz: 482913. Kimseyle paylaşmayınız.',
  'Bayiler toplantısı cuma günü saat 10:00 da yapılacaktır.\\nKatılımınızı bekleriz.\\nSaygılarımızla.',
  'Hafta sonu tüm ürünlerde ücretsiz kargo.',
];
const SENDERS = ['PELMAR', 'PELMARDEMO', 'DEMOKARGO', '8503000001'];
const GROUPS = [
  '',
  '',
  'Müşteriler',
  'Personel,VIP Müşteriler',
  'Müşteriler,,Bayi Ağı',
  'Ankara,İzmir,Bursa,Antalya,Adana,Konya,Kayseri',
];

interface Plan {
  /** Seconds from now. */
  at: number;
  status: string;
  numbers: number;
  /** Shares of the delivery codes "1", "3", "2", and one of the rare ones. */
  mix?: [string, number][];
  extra?: Partial<Job>;
}

function deliveriesFor(
  random: Random,
  book: PhonebookEntry[],
  count: number,
  mix: [string, number][],
  at: number,
): Delivery[] {
  const seen = new Set<string>();
  const out: Delivery[] = [];
  while (out.length < count && seen.size < book.length) {
    const entry = random.pick(book);
    if (seen.has(entry.number)) continue;
    seen.add(entry.number);
    let roll = random.next();
    let status = mix[mix.length - 1]![0];
    for (const [code, share] of mix) {
      if (roll < share) {
        status = code;
        break;
      }
      roll -= share;
    }
    out.push({
      number: entry.number,
      status,
      name: `${entry.name} ${entry.surname}`.trim(),
      deliverdate: status === '2' ? at : at + random.int(5, 600),
    });
  }
  return out;
}

const MOSTLY_DELIVERED: [string, number][] = [
  ['1', 0.82],
  ['3', 0.08],
  ['4', 0.04],
  ['5', 0.02],
  ['8', 0.02],
  ['2', 0.02],
];

/**
 * Finished jobs every few days over three months, several today (for "Bugün"), a large one with
 * 150 numbers (three pages of the detail), jobs short of credit and cancelled, and waiting jobs:
 * one that starts within a minute (cannot be cancelled) and several later.
 */
export function seedReportJobs(
  random: Random,
  nowSec: number,
  book: PhonebookEntry[],
  firstJobId: number,
): Job[] {
  const plans: Plan[] = [
    { at: 40, status: '60', numbers: 4 },
    { at: 3 * 3600, status: '60', numbers: 6 },
    { at: 26 * 3600, status: '70', numbers: 25, extra: { iystype: '12' } },
    { at: 4 * 86400, status: '60', numbers: 12 },
    { at: 9 * 86400, status: '60', numbers: 3, extra: { iystype: '11' } },
    { at: -15 * 60, status: '0', numbers: 150, extra: { remuneration: 2 } },
    { at: -75 * 60, status: '0', numbers: 8 },
    {
      at: -3 * 3600,
      status: '6',
      numbers: 10,
      mix: [
        ['1', 0.5],
        ['9', 0.5],
      ],
    },
    { at: -5 * 3600, status: '0', numbers: 0, extra: { getsmscount: '-0' } },
    { at: -30 * 3600, status: '6', numbers: 5, mix: [['9', 1]], extra: { getsmscount: '0-0' } },
    { at: -50 * 3600, status: '7', numbers: 7, mix: [['2', 1]] },
  ];
  // Older history: a job every 2 to 3 days back to about 90 days.
  for (let back = 3 * 86400, i = 0; back < 88 * 86400; back += random.int(2, 3) * 86400, i++) {
    plans.push({
      at: -back - random.int(0, 10) * 3600,
      status: i % 9 === 4 ? '6' : '0',
      numbers: random.int(3, 40),
      extra: i % 5 === 2 ? { remuneration: 1 } : i % 4 === 1 ? { remuneration: 2 } : {},
    });
  }
  return plans.map((p, i): Job => {
    const at = nowSec + p.at;
    const waiting = p.status === '60' || p.status === '70';
    const mix: [string, number][] = waiting ? [['2', 1]] : (p.mix ?? MOSTLY_DELIVERED);
    return {
      jobid: firstJobId + i,
      status: p.status,
      sendername: SENDERS[i % SENDERS.length]!,
      message: TEXTS[i % TEXTS.length]!,
      group: GROUPS[i % GROUPS.length]!,
      iystype: i % 3 === 0 ? '11' : '0',
      // Scheduled sends start on the minute, as the compose screen asks for them.
      startdate: waiting && p.at > 60 ? Math.floor(at / 60) * 60 : at,
      ipadres: `78.186.${random.int(1, 254)}.${random.int(1, 254)}`,
      menu: i % 4 === 3 ? 'Web' : 'Mobil',
      subuserid: '',
      deliveries: deliveriesFor(random, book, p.numbers, mix, at),
      remuneration: 4,
      price: 0.042,
      ...p.extra,
    };
  });
}
