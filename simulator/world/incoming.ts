import type { Account, IncomingSms } from './types';

/**
 * The newest messages of the demo inbox, made by hand so that every kind of sender is there:
 * one the service names itself, numbers in the phone's address book (the web build's demo book),
 * a number only in the service phonebook, an unknown number and alphanumeric senders.
 */
export function demoIncomingHead(nowSec: number, firstId: number): IncomingSms[] {
  const rows: Omit<IncomingSms, 'id' | 'date'>[] = [
    {
      number: '5334445566',
      name: '',
      message: 'Merhaba, yarınki toplantı saat kaçta?',
      status: '0',
    },
    { number: 'KARGOM', name: '', message: 'Kargonuz yola çıktı./nTakip no: 123456', status: '0' },
    { number: '5421112236', name: '', message: 'Faturayı aldım, teşekkürler.', status: '0' },
    { number: '5412223344', name: '', message: 'Akşam arar mısınız?', status: '0' },
    { number: '5051112235', name: '', message: 'Siparişimi iptal etmek istiyorum.', status: '0' },
    { number: '5559876501', name: '', message: 'Kampanya hâlâ geçerli mi?', status: '0' },
    { number: '5321112233', name: 'Çağla K.', message: 'Randevumu onaylıyorum.', status: '0' },
    { number: 'BANKAM', name: '', message: 'Hesabınıza 1.250,00 TL yatırılmıştır.', status: '0' },
  ];
  return rows.map((r, i) => ({ ...r, id: firstId - i, date: nowSec - 120 - i * 300 }));
}

/** Demo texts for messages that arrive while the simulator runs. */
const ARRIVING: Omit<IncomingSms, 'id' | 'date' | 'status'>[] = [
  { number: '5334445566', name: '', message: 'Bir sorum daha var, müsait misiniz?' },
  { number: '5559876501', name: '', message: 'Fiyat listesini gönderebilir misiniz?' },
  { number: 'KARGOM', name: '', message: 'Kargonuz dağıtıma çıktı.' },
  { number: '5421112236', name: '', message: 'Ödeme yapıldı./nDekontu ilettim.' },
];

export interface NewIncoming {
  number?: string;
  name?: string;
  message?: string;
}

/** A message arriving now: the next id, the given sender and text or the next demo one. */
export function arriveIncoming(
  account: Account,
  fields: NewIncoming,
  nowSec: number,
  turn: number,
): IncomingSms {
  const demo = ARRIVING[turn % ARRIVING.length]!;
  const newest = account.incoming.reduce((max, m) => Math.max(max, m.id), 0);
  const message: IncomingSms = {
    id: newest + 1,
    number: fields.number ?? demo.number,
    name: fields.name ?? (fields.number === undefined ? demo.name : ''),
    message: fields.message ?? demo.message,
    date: nowSec,
    status: '0',
  };
  account.incoming.unshift(message);
  return message;
}
