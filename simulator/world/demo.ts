/*
 * Builds the "demo" account, the fullest of the worlds that share these helpers' defaults: a
 * hand-made phonebook head followed by generated entries, groups cut from that phonebook, and jobs
 * and messages drawn from it. Most generated data comes from one seeded stream that is passed from
 * helper to helper, so the order of the calls is part of the result. Times of jobs and messages
 * follow `nowSec`, while names, ids and asset dates are fixed.
 */
import { seedIncoming, seedJobs } from './activity';
import { account, group, members, outsiders, ownNumber } from './build';
import { demoIncomingHead } from './incoming';
import { generatePhonebook } from './phonebook';
import { seeded } from './random';
import { seedReportJobs } from './reportJobs';
import type { Account, PhonebookEntry, SenderName } from './types';

/** Hand-made head of the demo phonebook: facts the tests and journeys rely on. */
const DEMO_HEAD: PhonebookEntry[] = [
  { name: 'Çağla', surname: 'Karaosmanoğlu', number: '5321112233' },
  { name: 'Şükrü', surname: 'Karaosmanoğlu', number: '5321112234' },
  { name: 'İsmail', surname: 'Karaosmanoğlu', number: '5051112235' },
  { name: 'Ümit', surname: 'Öztürk', number: '5421112236' },
  { name: 'Ümran', surname: 'Öztürk', number: '5421112236' },
];

/**
 * Groups and jobs are tied by name: `seedJobs` writes "Müşteriler", "Personel", "VIP Müşteriler"
 * and "Bayi Ağı" into its jobs, so renaming a group here means changing its plan too.
 */
export function demo(nowSec: number): Account {
  // The fixed seed keeps the world the same from start to start. The phonebook draws first, then
  // the outsiders, the jobs and the incoming messages; a new draw in between changes everything
  // after it, which is why an addition is better given its own stream.
  const random = seeded(8503000001);
  // Shared by the phonebook and the outsiders of "Bayi Ağı", so that both choose their numbers
  // against the same set.
  const taken = new Set<string>();
  // The last two hand-made entries share one number, so a group built from both would list only
  // the first of them.
  const phonebook = generatePhonebook(
    random,
    DEMO_HEAD,
    { count: 2995, aliEvery: 25, shareEvery: 500 },
    taken,
  );
  // Generated entry g sits at position 5 + g, after the hand-made head.
  const gen = (g: number) => phonebook[DEMO_HEAD.length + g];
  // Both ends are included: `range(3, 2993, 10)` gives floor(2990 / 10) + 1 = 300 entries, and
  // `range(100, 124)` gives 25. The arguments count generated entries, so 3 means phonebook
  // position 8. An index past the end yields `undefined`, which `members` drops, so a range that
  // is too long makes a smaller group without an error.
  const range = (from: number, to: number, step = 1) =>
    Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => gen(from + i * step));
  // `defaultsendername` below refers to id 1002 in this list. The names passed to `seedJobs` are
  // those with status 1; the entries with status 0 and 2 have no jobs from that call.
  const senderNames: SenderName[] = [
    ownNumber(1001, '8503000001'),
    { sendernameid: 1002, sendername: 'PELMAR', status: 1, description: 'Firma adımız' },
    { sendernameid: 1003, sendername: 'PELMARDEMO', status: 1, description: 'Kampanya duyuruları' },
    { sendernameid: 1004, sendername: 'DEMOKARGO', status: 1, description: 'Kargo bilgilendirme' },
    { sendernameid: 1005, sendername: 'DEMOYENI', status: 0, description: 'Yeni şube için' },
    { sendernameid: 1006, sendername: 'DEMORED', status: 2, description: 'Reddedilen başlık' },
  ];
  // Properties are evaluated from top to bottom, so moving `groupBlocks`, `jobs` or `incoming`
  // past one another changes the generated data. Job ids from `seedJobs` run from 70001 to 70007,
  // clear of the report jobs' 70101. The generated messages start from an hour ago and subtract
  // another 600 s, so the newest is 70 minutes old, and their ids end at 5120, below the 5128
  // given to the hand-made head.
  return account({
    username: 'demo',
    subscriber: '8503000001',
    noReference: 'empty',
    mersisno: '0123456789000015',
    defaultsendername: 1002,
    senderNames,
    phonebook,
    groupBlocks: [
      {
        key: '8503000001',
        own: true,
        groups: [
          group(
            101,
            'Müşteriler',
            'Tüm müşteri listesi',
            members(range(3, 2993, 10)),
            'number',
            'number',
          ),
          group(102, 'Personel', '', members(range(100, 124)), 'text', 'text'),
          group(
            103,
            'Bayi Ağı',
            'Bayiler ve temsilciler',
            [...members(range(1100, 1139)), ...outsiders(random, taken, 20)],
            'number',
            'text',
          ),
          group(104, 'Eski Kayıtlar', '', [], 'text', 'number'),
          group(
            105,
            'VIP Müşteriler',
            'Öncelikli müşteriler',
            members(DEMO_HEAD.slice(0, 3)),
            'number',
            'number',
          ),
        ],
      },
    ],
    jobs: [
      ...seedJobs(
        random,
        nowSec,
        ['PELMAR', 'PELMARDEMO', '8503000001', 'DEMOKARGO'],
        phonebook,
        70001,
      ),
      // Its own random stream, so the rest of the demo world stays as it was.
      ...seedReportJobs(seeded(70101), nowSec, phonebook, 70101),
    ],
    // The hand-made newest messages first, then the generated older ones.
    incoming: [
      ...demoIncomingHead(nowSec, 5128),
      ...seedIncoming(random, nowSec - 3600, phonebook, 120, 5001),
    ],
    templates: [
      { id: 1, messagetype: 'Genel', messagetext: 'Merhaba, bilgilerinize sunarız.' },
      { id: 2, messagetype: 'Genel', messagetext: 'Randevunuzu hatırlatırız. İyi günler dileriz.' },
      { id: 3, messagetype: 'Kampanya', messagetext: 'Bu hafta tüm ürünlerde %20 indirim!' },
      { id: 4, messagetype: 'Kampanya', messagetext: 'Hafta sonuna özel kargo bedava.' },
      {
        id: 5,
        messagetype: 'Bayram',
        messagetext: 'Bayramınızı en içten dileklerimizle kutlarız.',
      },
    ],
    approved: [
      {
        messageurl: 'https://onay.pelmar.example/d/8503000001',
        description: 'Onaylı link',
        type: 1,
      },
      {
        messageurl: 'https://onay.pelmar.example/d/eski',
        description: 'Süresi dolmuş link',
        type: 0,
      },
    ],
    assets: [
      {
        varlik_turu: 0,
        turadi: 'Kredi',
        adi: 'SMS Kredisi',
        fk_hizmet_tipi: 1,
        kalan: 12500,
        bit_tar: '',
        vartur_adi: 'Kredi',
      },
      {
        varlik_turu: 2,
        turadi: 'Paket',
        adi: '10.000 SMS Paketi',
        fk_hizmet_tipi: 1,
        kalan: 4200,
        bit_tar: '2027-06-30 23:59:59',
        vartur_adi: 'Paket',
      },
      {
        varlik_turu: 1,
        turadi: 'Kampanya',
        adi: 'Yılbaşı Kampanyası',
        fk_hizmet_tipi: 2,
        kalan: 0,
        bit_tar: '2027-01-15 23:59:59',
        vartur_adi: 'Kampanya',
      },
      // A second package of the same kind: the app shows one line with the sum.
      {
        varlik_turu: 2,
        turadi: 'Paket',
        adi: '1.000 SMS Ek Paketi',
        fk_hizmet_tipi: 1,
        kalan: 800,
        bit_tar: '2027-03-31 23:59:59',
        vartur_adi: 'Paket',
      },
      {
        varlik_turu: 3,
        turadi: 'Bonus SMS',
        adi: 'Hoş geldin bonusu',
        fk_hizmet_tipi: 1,
        kalan: 250,
        bit_tar: '2027-02-28 23:59:59',
        vartur_adi: 'Kampanya',
      },
      {
        varlik_turu: 1,
        turadi: 'Kampanya',
        adi: 'Bahar Kampanyası',
        fk_hizmet_tipi: 2,
        kalan: 0,
        bit_tar: '2027-04-30 23:59:59',
        vartur_adi: 'Kampanya',
      },
    ],
  });
}
