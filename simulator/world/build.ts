/*
 * Holds the pieces from which demo accounts are put together. Phonebook entries pass through
 * `members` into `group`, groups go into an account's blocks, and `account` fills in whatever the
 * caller leaves out.
 */
import { hashPassword } from './passwords';
import { freshNumber } from './phonebook';
import type { Random } from './random';
import type { Account, Group, GroupMember, PhonebookEntry, SenderName, WireForm } from './types';

/** Every demo account signs in with this password (the README lists it). */
export const DEMO_PASSWORD = 'demo1234';

/**
 * Numbers are unique within a group and the first entry wins: of two people sharing a number, only
 * the first is listed. Missing entries are skipped, so callers may index past the end of a
 * phonebook.
 */
export function members(entries: (PhonebookEntry | undefined)[]): GroupMember[] {
  const seen = new Set<string>();
  const list: GroupMember[] = [];
  for (const e of entries) {
    if (e === undefined || seen.has(e.number)) continue;
    seen.add(e.number);
    list.push({ number: e.number, name: e.name, surname: e.surname });
  }
  return list;
}

/**
 * The two forms have the same type, so swapping them still compiles; the id's form comes first.
 */
export function group(
  groupid: number,
  groupname: string,
  description: string,
  list: GroupMember[],
  idForm: WireForm,
  countForm: WireForm,
): Group {
  return { groupid, groupname, description, members: list, idForm, countForm };
}

export function outsiders(random: Random, taken: Set<string>, count: number): GroupMember[] {
  return Array.from({ length: count }, () => ({
    number: freshNumber(random, taken),
    name: '',
    surname: '',
  }));
}

export function ownNumber(id: number, subscriber: string): SenderName {
  return { sendernameid: id, sendername: subscriber, status: 1, description: 'Abone numarası' };
}

export type Base = Pick<Account, 'username' | 'subscriber'> & Partial<Account>;

/** An account with nothing in it but what `base` gives. */
export function account(base: Base): Account {
  // `base` is spread last and replaces whole fields: given `groupBlocks` take the place of the
  // default block and are not merged with it.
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
