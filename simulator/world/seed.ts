import { seedIncoming, seedJobs } from './activity';
import { hashPassword } from './passwords';
import { freshNumber, generatePhonebook } from './phonebook';
import { seeded, type Random } from './random';
import type { Account, Group, GroupMember, PhonebookEntry, SenderName, WireForm } from './types';

/** Every demo account signs in with this password (the README lists it). */
export const DEMO_PASSWORD = 'demo1234';

/** Hand-made head of the demo phonebook: facts the tests and journeys rely on. */
const DEMO_HEAD: PhonebookEntry[] = [
  { name: 'Çağla', surname: 'Karaosmanoğlu', number: '5321112233' },
  { name: 'Şükrü', surname: 'Karaosmanoğlu', number: '5321112234' },
  { name: 'İsmail', surname: 'Karaosmanoğlu', number: '5051112235' },
  { name: 'Ümit', surname: 'Öztürk', number: '5421112236' },
  { name: 'Ümran', surname: 'Öztürk', number: '5421112236' },
];

function members(entries: (PhonebookEntry | undefined)[]): GroupMember[] {
  const seen = new Set<string>();
  const list: GroupMember[] = [];
  for (const e of entries) {
    if (e === undefined || seen.has(e.number)) continue;
    seen.add(e.number);
    list.push({ number: e.number, name: e.name, surname: e.surname });
  }
  return list;
}

function group(
  groupid: number,
  groupname: string,
  description: string,
  list: GroupMember[],
  idForm: WireForm,
  countForm: WireForm,
): Group {
  return { groupid, groupname, description, members: list, idForm, countForm };
}

function outsiders(random: Random, taken: Set<string>, count: number): GroupMember[] {
  return Array.from({ length: count }, () => ({ number: freshNumber(random, taken), name: '', surname: '' }));
}

function ownNumber(id: number, subscriber: string): SenderName {
  return { sendernameid: id, sendername: subscriber, status: 1, description: 'Abone numarası' };
}

type Base = Pick<Account, 'username' | 'subscriber'> & Partial<Account>;

function account(base: Base): Account {
  return {
    password: hashPassword(DEMO_PASSWORD),
    verification: false,
    noReference: 'absent',
    iysaccount: 0,
    iysmode: 0,
    paymenttype: 0,
    mersisno: '',
    defaultsendername: 0,
    pilotSubscribers: [],
    senderNames: [],
    phonebook: [],
    groupBlocks: [{ key: base.subscriber, own: true, groups: [] }],
    jobs: [],
    incoming: [],
    templates: [],
    approved: [],
    assets: [],
    debts: [],
    pushToken: null,
    ...base,
  };
}

function demo(nowSec: number): Account {
  const random = seeded(8503000001);
  const taken = new Set<string>();
  const phonebook = generatePhonebook(random, DEMO_HEAD, { count: 2995, aliEvery: 25, shareEvery: 500 }, taken);
  // Generated entry g sits at position 5 + g, after the hand-made head.
  const gen = (g: number) => phonebook[DEMO_HEAD.length + g];
  const range = (from: number, to: number, step = 1) =>
    Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => gen(from + i * step));
  const senderNames: SenderName[] = [
    ownNumber(1001, '8503000001'),
    { sendernameid: 1002, sendername: 'PELMAR', status: 1, description: 'Firma adımız' },
    { sendernameid: 1003, sendername: 'PELMARDEMO', status: 1, description: 'Kampanya duyuruları' },
    { sendernameid: 1004, sendername: 'DEMOKARGO', status: 1, description: 'Kargo bilgilendirme' },
    { sendernameid: 1005, sendername: 'DEMOYENI', status: 0, description: 'Yeni şube için' },
    { sendernameid: 1006, sendername: 'DEMORED', status: 2, description: 'Reddedilen başlık' },
  ];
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
          group(101, 'Müşteriler', 'Tüm müşteri listesi', members(range(3, 2993, 10)), 'number', 'number'),
          group(102, 'Personel', '', members(range(100, 124)), 'text', 'text'),
          group(103, 'Bayi Ağı', 'Bayiler ve temsilciler', [...members(range(1100, 1139)), ...outsiders(random, taken, 20)], 'number', 'text'),
          group(104, 'Eski Kayıtlar', '', [], 'text', 'number'),
          group(105, 'VIP Müşteriler', 'Öncelikli müşteriler', members(DEMO_HEAD.slice(0, 3)), 'number', 'number'),
        ],
      },
    ],
    jobs: seedJobs(random, nowSec, ['PELMAR', 'PELMARDEMO', '8503000001', 'DEMOKARGO'], phonebook, 70001),
    incoming: seedIncoming(random, nowSec, phonebook, 120, 5001),
    templates: [
      { id: 1, messagetype: 'Genel', messagetext: 'Merhaba, bilgilerinize sunarız.' },
      { id: 2, messagetype: 'Genel', messagetext: 'Randevunuzu hatırlatırız. İyi günler dileriz.' },
      { id: 3, messagetype: 'Kampanya', messagetext: 'Bu hafta tüm ürünlerde %20 indirim!' },
      { id: 4, messagetype: 'Kampanya', messagetext: 'Hafta sonuna özel kargo bedava.' },
      { id: 5, messagetype: 'Bayram', messagetext: 'Bayramınızı en içten dileklerimizle kutlarız.' },
    ],
    approved: [
      { messageurl: 'https://onay.pelmar.example/d/8503000001', description: 'Onaylı link', type: 1 },
      { messageurl: 'https://onay.pelmar.example/d/eski', description: 'Süresi dolmuş link', type: 0 },
    ],
    assets: [
      { varlik_turu: 0, turadi: 'Kredi', adi: 'SMS Kredisi', fk_hizmet_tipi: 1, kalan: 12500, bit_tar: '', vartur_adi: 'Kredi' },
      { varlik_turu: 2, turadi: 'Paket', adi: '10.000 SMS Paketi', fk_hizmet_tipi: 1, kalan: 4200, bit_tar: '2027-06-30 23:59:59', vartur_adi: 'Paket' },
      { varlik_turu: 1, turadi: 'Kampanya', adi: 'Yılbaşı Kampanyası', fk_hizmet_tipi: 2, kalan: 0, bit_tar: '2027-01-15 23:59:59', vartur_adi: 'Kampanya' },
    ],
  });
}

function small(username: string, subscriber: string, n: number, senderName: string, extra: Partial<Account>): Account {
  const random = seeded(Number(subscriber));
  const phonebook = generatePhonebook(random, [], { count: 30, aliEvery: 0, shareEvery: 0 }, new Set());
  return account({
    username,
    subscriber,
    phonebook,
    senderNames: [
      ownNumber(n * 1000 + 1, subscriber),
      { sendernameid: n * 1000 + 2, sendername: senderName, status: 1, description: 'Firma adı' },
    ],
    defaultsendername: n * 1000 + 2,
    groupBlocks: [
      { key: subscriber, own: true, groups: [group(n * 100 + 1, 'Müşteriler', '', members(phonebook.slice(0, 12)), 'number', 'number')] },
    ],
    assets: [{ varlik_turu: 0, turadi: 'Kredi', adi: 'SMS Kredisi', fk_hizmet_tipi: 1, kalan: 800, bit_tar: '', vartur_adi: 'Kredi' }],
    ...extra,
  });
}

function kurumsal(nowSec: number): Account {
  const random = seeded(8503000005);
  const phonebook = generatePhonebook(random, [], { count: 80, aliEvery: 0, shareEvery: 0 }, new Set());
  return account({
    username: 'kurumsal',
    subscriber: '8503000005',
    noReference: 'zero',
    paymenttype: 1,
    mersisno: '0987654321000017',
    defaultsendername: 5002,
    pilotSubscribers: [
      { userid: '1051', pilotname: 'Ankara Şube' },
      { userid: '1052', pilotname: 'İzmir Şube' },
    ],
    senderNames: [
      ownNumber(5001, '8503000005'),
      { sendernameid: 5002, sendername: 'KURUMSAL', status: 1, description: 'Kurum adı' },
      { sendernameid: 5003, sendername: 'KURUMDUYURU', status: 1, description: 'Duyurular' },
    ],
    phonebook,
    // The own key is deliberately not first: the app moves it to the front itself.
    groupBlocks: [
      { key: 'Ankara Şube', own: false, groups: [group(601, 'Ankara Müşterileri', 'Şube müşterileri', members(phonebook.slice(40, 70)), 'number', 'text')] },
      {
        key: '8503000005',
        own: true,
        groups: [
          group(501, 'Kurumsal Müşteriler', 'Merkez müşteri listesi', members(phonebook.slice(0, 40)), 'number', 'number'),
          group(502, 'Yönetim', '', [], 'text', 'text'),
        ],
      },
      { key: 'İzmir Şube', own: false, groups: [group(701, 'İzmir Bayileri', '', members(phonebook.slice(70, 80)), 'text', 'number')] },
    ],
    jobs: seedJobs(random, nowSec, ['KURUMSAL', 'KURUMDUYURU'], phonebook, 80001),
    incoming: seedIncoming(random, nowSec, phonebook, 12, 9001),
    debts: [
      { ayarmi: '999', userid: 1050, kullanim_yeri: 'Borç', hizmetborcu: 1250.5, borc: 1250.5, tutar: 0 },
      { ayarmi: '999', userid: 1050, kullanim_yeri: 'Genel', hizmetborcu: 0, borc: 0, tutar: 486.4 },
      { ayarmi: '999', userid: 0, kullanim_yeri: 'Borç', hizmetborcu: 99, borc: 99, tutar: 0 },
    ],
  });
}

/** The demo subscribers, built afresh: same data at every start and every reset. */
export function seedAccounts(nowMs: number): Account[] {
  const nowSec = Math.floor(nowMs / 1000);
  return [
    demo(nowSec),
    small('dogrulama', '8503000002', 2, 'DOGRULAMA', { verification: true }),
    small('ticari', '8503000003', 3, 'TICARIFIRMA', { iysmode: 1, iysaccount: 0 }),
    small('tacir', '8503000004', 4, 'TACIRFIRMA', { iysmode: 1, iysaccount: 12 }),
    kurumsal(nowSec),
    account({
      username: 'yeni',
      subscriber: '8503000006',
      senderNames: [
        { sendernameid: 6001, sendername: 'YENIFIRMA', status: 0, description: 'Onay bekliyor' },
        { sendernameid: 6002, sendername: 'YENIRED', status: 2, description: 'Belgeler eksik' },
      ],
    }),
  ];
}
