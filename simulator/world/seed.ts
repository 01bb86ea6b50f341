/*
 * Builds the fixed set of subscribers the simulated provider starts with, from a plain account to
 * one with branches, jobs, incoming messages and debts. Each account built here with a phonebook
 * seeds its own generator from its subscriber number, generates the phonebook first and then cuts
 * the group members out of it by position. The current time enters as an argument and is handed on
 * as whole seconds to the accounts that need it, so nothing here reads the clock.
 */
import { seedIncoming, seedJobs } from './activity';
import { big } from './big';
import { account, group, members, ownNumber } from './build';
import { demo } from './demo';
import { generatePhonebook } from './phonebook';
import { seeded } from './random';
import type { Account } from './types';

export { DEMO_PASSWORD } from './build';

/**
 * Builds a minimal account whose ids all derive from `n`: with n = 2 the senders are 2001 and
 * 2002, the default sender is 2002 and the group is 201. Two accounts sharing an `n` would share
 * these ids.
 */
function small(
  username: string,
  subscriber: string,
  n: number,
  senderName: string,
  extra: Partial<Account>,
): Account {
  // The generator keeps only the low 32 bits of its seed: 8503000002 becomes 4208032706.
  // Consecutive subscriber numbers still give different seeds, so the small accounts don't repeat
  // one sequence.
  const random = seeded(Number(subscriber));
  // The empty set belongs to this call alone: numbers are unique within the account, but two
  // accounts may hold the same one.
  const phonebook = generatePhonebook(
    random,
    [],
    { count: 30, aliEvery: 0, shareEvery: 0 },
    new Set(),
  );
  // `extra` is spread last and replaces whole properties without merging. An override of
  // `senderNames` must therefore still contain id n * 1000 + 2, or `defaultsendername` points at
  // nothing.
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
      {
        key: subscriber,
        own: true,
        groups: [
          group(n * 100 + 1, 'Müşteriler', '', members(phonebook.slice(0, 12)), 'number', 'number'),
        ],
      },
    ],
    assets: [
      {
        varlik_turu: 0,
        turadi: 'Kredi',
        adi: 'SMS Kredisi',
        fk_hizmet_tipi: 1,
        kalan: 800,
        bit_tar: '',
        vartur_adi: 'Kredi',
      },
    ],
    ...extra,
  });
}

/**
 * Builds the invoiced account with two branches, where only the block keyed by its own subscriber
 * number is marked as own.
 */
function kurumsal(nowSec: number): Account {
  // One generator serves the phonebook, then the jobs, then the incoming messages. An extra draw
  // in an earlier step changes what the later ones get.
  const random = seeded(8503000005);
  // The group slices below split these 80 entries without overlap: 0–39, 40–69 and 70–79. A
  // smaller count would silently shorten the last group. Entry 50 has an empty surname, because 50
  // % 97 is 50.
  const phonebook = generatePhonebook(
    random,
    [],
    { count: 80, aliEvery: 0, shareEvery: 0 },
    new Set(),
  );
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
      {
        key: 'Ankara Şube',
        own: false,
        groups: [
          group(
            601,
            'Ankara Müşterileri',
            'Şube müşterileri',
            members(phonebook.slice(40, 70)),
            'number',
            'text',
          ),
        ],
      },
      {
        key: '8503000005',
        own: true,
        groups: [
          group(
            501,
            'Kurumsal Müşteriler',
            'Merkez müşteri listesi',
            members(phonebook.slice(0, 40)),
            'number',
            'number',
          ),
          group(502, 'Yönetim', '', [], 'text', 'text'),
        ],
      },
      {
        key: 'İzmir Şube',
        own: false,
        groups: [
          group(701, 'İzmir Bayileri', '', members(phonebook.slice(70, 80)), 'text', 'number'),
        ],
      },
    ],
    jobs: seedJobs(random, nowSec, ['KURUMSAL', 'KURUMDUYURU'], phonebook, 80001),
    incoming: seedIncoming(random, nowSec, phonebook, 12, 9001),
    assets: [
      {
        varlik_turu: 2,
        turadi: 'Kurumsal Paket',
        adi: 'Kurumsal 50.000 SMS',
        fk_hizmet_tipi: 1,
        kalan: 30000,
        bit_tar: '2027-12-31 23:59:59',
        vartur_adi: 'Paket',
      },
      {
        varlik_turu: 2,
        turadi: 'Bilgilendirme',
        adi: 'Sınırsız Bilgilendirme',
        fk_hizmet_tipi: 2,
        kalan: 0,
        bit_tar: '2027-03-31 23:59:59',
        vartur_adi: 'Paket',
      },
      {
        varlik_turu: 1,
        turadi: 'Kampanya SMS',
        adi: 'Yeni yıl kampanyası',
        fk_hizmet_tipi: 1,
        kalan: 1500,
        bit_tar: '2027-01-31 23:59:59',
        vartur_adi: 'Kampanya',
      },
    ],
    debts: [
      {
        ayarmi: '999',
        userid: 1050,
        kullanim_yeri: 'Borç',
        hizmetborcu: 1250.5,
        borc: 1250.5,
        tutar: 0,
      },
      {
        ayarmi: '999',
        userid: 1050,
        kullanim_yeri: 'Genel',
        hizmetborcu: 0,
        borc: 0,
        tutar: 486.4,
      },
      { ayarmi: '999', userid: 0, kullanim_yeri: 'Borç', hizmetborcu: 99, borc: 99, tutar: 0 },
    ],
  });
}

/** The demo subscribers, built afresh: same data at every start and every reset. */
export function seedAccounts(nowMs: number): Account[] {
  // Job and message times are in Unix seconds, so the milliseconds are dropped: 1700000000999
  // becomes 1700000000.
  const nowSec = Math.floor(nowMs / 1000);
  // The `ticari` override keeps sender 3002, which its default refers to, and `yeni` has no sender
  // with status 1.
  return [
    demo(nowSec),
    small('dogrulama', '8503000002', 2, 'DOGRULAMA', { verification: true }),
    small('ticari', '8503000003', 3, 'TICARIFIRMA', {
      iysmode: 1,
      iysaccount: 0,
      // A second header not yet matched with the IYS brand code: commercial sends answer "51".
      senderNames: [
        ownNumber(3001, '8503000003'),
        { sendernameid: 3002, sendername: 'TICARIFIRMA', status: 1, description: 'Firma adı' },
        {
          sendernameid: 3003,
          sendername: 'TICARIKAMPANYA',
          status: 1,
          description: 'Kampanya başlığı',
        },
      ],
      iysUnmatchedSenders: ['TICARIKAMPANYA'],
    }),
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
    big(nowSec),
  ];
}
