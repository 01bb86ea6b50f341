import { seedIncoming } from './activity';
import { account, group, members, ownNumber } from './build';
import { generatePhonebook } from './phonebook';
import { seeded } from './random';
import type { Account, Group } from './types';

/** The service phonebook of the big account: as many entries as the side door's big address book. */
export const BIG_PHONEBOOK_SIZE = 10_000;

const GROUP_WORDS = ['Müşteriler', 'Bayiler', 'Kampanya', 'Veliler', 'Personel', 'Aboneler'];
const REGIONS = ['Ankara', 'İstanbul', 'İzmir', 'Bursa', 'Antalya', 'Konya', 'Adana', 'Trabzon'];

/**
 * An account whose lists are long: a 10,000-entry phonebook (paged by the service) and groups
 * under two account keys, for trying the app at the size real subscribers reach.
 */
export function big(nowSec: number): Account {
  const subscriber = '8503000007';
  const random = seeded(Number(subscriber));
  const phonebook = generatePhonebook(
    random,
    [],
    { count: BIG_PHONEBOOK_SIZE, aliEvery: 40, shareEvery: 1000 },
    new Set(),
  );
  // Regional groups of 250 entries each, then a few branch groups under a second key.
  const own: Group[] = REGIONS.flatMap((region, r) =>
    GROUP_WORDS.map((word, w) => {
      const n = r * GROUP_WORDS.length + w;
      const from = (n * 250) % BIG_PHONEBOOK_SIZE;
      return group(
        7100 + n,
        `${region} ${word}`,
        n % 3 === 0 ? `${region} bölgesi` : '',
        members(phonebook.slice(from, from + 250)),
        n % 2 === 0 ? 'number' : 'text',
        n % 2 === 0 ? 'text' : 'number',
      );
    }),
  );
  own.unshift(group(7001, 'Tüm Rehber', 'Bütün kayıtlar', members(phonebook), 'number', 'number'));
  const branch: Group[] = REGIONS.slice(0, 4).map((region, r) =>
    group(
      7201 + r,
      `${region} Şube Listesi`,
      '',
      members(phonebook.slice(r * 100, r * 100 + 80)),
      'number',
      'number',
    ),
  );
  return account({
    username: 'buyuk',
    subscriber,
    defaultsendername: 7502,
    senderNames: [
      ownNumber(7501, subscriber),
      { sendernameid: 7502, sendername: 'BUYUKFIRMA', status: 1, description: 'Firma adı' },
    ],
    phonebook,
    groupBlocks: [
      { key: subscriber, own: true, groups: own },
      { key: 'Bölge Şubeleri', own: false, groups: branch },
    ],
    incoming: seedIncoming(random, nowSec, phonebook, 40, 9501),
    assets: [
      {
        varlik_turu: 0,
        turadi: 'Kredi',
        adi: 'SMS Kredisi',
        fk_hizmet_tipi: 1,
        kalan: 60000,
        bit_tar: '',
        vartur_adi: 'Kredi',
      },
    ],
  });
}
