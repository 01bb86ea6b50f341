import type { SenderNameEntry } from '@/sending/model/senderNames';

export type { SenderNameEntry };

const isEntry = (v: unknown): v is SenderNameEntry =>
  typeof v === 'object' && v !== null && 'sendernameid' in v && 'sendername' in v;

const isOwnNumber = (e: SenderNameEntry, subscriber: string) =>
  subscriber !== '' && String(e.sendername) === String(subscriber);

/** The names without the subscriber's own number, highest id first. */
export function listedSenderNames(list: unknown[], subscriber: string): SenderNameEntry[] {
  return list
    .filter(isEntry)
    .filter((e) => !isOwnNumber(e, subscriber))
    .sort((a, b) => Number(b.sendernameid) - Number(a.sendernameid));
}

/** Active names other than the subscriber's own number, in the order given. */
export function otherActiveNames(active: unknown[], subscriber: string): SenderNameEntry[] {
  return active.filter(isEntry).filter((e) => !isOwnNumber(e, subscriber));
}

export const NO_DEFAULT = 'Seçilmedi';

/**
 * What the "Varsayılan Başlık" row shows, or undefined when the row is not shown. With other
 * active names but no default among the listed ones it shows "Seçilmedi", so that such an
 * account can still pick a default.
 */
export function defaultRowText(
  listed: SenderNameEntry[],
  otherActiveCount: number,
  defaultId: unknown,
): string | undefined {
  if (otherActiveCount < 1) return undefined;
  const hit = listed.find((e) => isSet(defaultId) && String(e.sendernameid) === String(defaultId));
  return hit ? hit.sendername : NO_DEFAULT;
}

/** A default id counts as given unless it is absent, empty or 0. */
export function isSet(id: unknown): id is number | string {
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0;
}

export type BadgeKind = 'wait' | 'success' | 'error';

/** The approval badge of a status; undefined for a status the app does not know. */
export function statusBadge(status: unknown): { text: string; kind: BadgeKind } | undefined {
  switch (Number(status)) {
    case 0:
      return { text: 'Beklemede', kind: 'wait' };
    case 1:
      return { text: 'Onaylandı', kind: 'success' };
    case 2:
      return { text: 'Reddedildi', kind: 'error' };
    default:
      return undefined;
  }
}

export const SENDER_NAME_MAX = 11;
export const SENDER_DESC_MAX = 300;

const nameRe = /[^A-Za-z0-9. -]/g;
const descRe = /[^A-Za-z0-9ğüşöçıİĞÜŞÖÇ .]/g;

/** The signs a requested name may hold: ASCII letters, digits, ".", space and "-". */
export const stripSenderName = (text: string): string => text.replace(nameRe, '');
/** The requested name: its signs, at most 11 characters. */
export const filterSenderName = (text: string): string =>
  stripSenderName(text).slice(0, SENDER_NAME_MAX);

/** The signs of the request's description: also the Turkish letters, no other sign. */
export const stripSenderDesc = (text: string): string => text.replace(descRe, '');
/** The request's description: its signs, at most 300 characters. */
export const filterSenderDesc = (text: string): string =>
  stripSenderDesc(text).slice(0, SENDER_DESC_MAX);

/** The first fault of a request form, with the input that must take the focus. */
export function checkSenderNameRequest(
  name: string,
  description: string,
): { field: 'name' | 'description'; message: string } | undefined {
  if (name.length < 2)
    return { field: 'name', message: 'Gönderici adı 2 karakterden kısa olamaz.' };
  if (description.length < 5)
    return { field: 'description', message: 'Açıklama 5 karakterden kısa olamaz.' };
  return undefined;
}
