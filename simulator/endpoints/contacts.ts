/*
 * Searches the account's phonebook and answers in one of two ways, chosen by whether the body has
 * a page. With a page, the name, surname, number and group filters are combined and one slice of
 * the matches is returned. Without one, the numbers list is required and each is looked up as a
 * whole number. Both paths only read the account and shape their entries with the same row
 * function.
 */
import {
  BadRequest,
  expectArray,
  expectId,
  expectInteger,
  expectRecord,
  ok,
  optionalString,
  type JsonRecord,
} from '../envelope';
import { nationalNumber } from '../phone';
import { containsFolded } from '../text';
import type { Account, PhonebookEntry } from '../world/types';
import type { SignedEndpoint } from './types';

export const CONTACTS_PAGE_SIZE = 50;

const BODY_FIELDS = ['page', 'order', 'name', 'surname', 'numbers', 'groupids'];

/**
 * A missing key gives undefined, which means no filter, while an empty list stays an empty list,
 * which matches nobody. Callers must keep the two apart.
 */
function listOf(body: JsonRecord, key: string, member: string): string[] | undefined {
  if (body[key] === undefined) return undefined;
  return expectArray(body, key, 'contactlist.body').map((item, i) =>
    expectId(
      expectRecord(item, `contactlist.body.${key}[${i}]`),
      member,
      `contactlist.body.${key}[${i}]`,
    ),
  );
}

/** What a typed number may stand for: a full number in any form, or a piece of one. */
function numberNeedles(text: string): string[] {
  const digits = text.replace(/\D/g, '');
  // Text without a digit gives no needle, so it matches no entry rather than all of them.
  if (digits === '') return [];
  if (digits.length >= 10) return [nationalNumber(digits)];
  // A short piece with a leading zero is tried both ways: "0532" gives "0532" and "532", as a
  // stored number may lack the zero. A lone "0" is kept whole, since cutting it would leave an
  // empty needle that every number contains.
  return digits.startsWith('0') && digits.length > 1 ? [digits, digits.slice(1)] : [digits];
}

/**
 * Gathers the members of the wanted groups from all blocks, not just the subscriber's own. An
 * unknown id adds nothing.
 */
function groupNumbers(account: Account, ids: string[]): Set<string> {
  const wanted = new Set(ids);
  const numbers = new Set<string>();
  for (const block of account.groupBlocks) {
    for (const g of block.groups) {
      if (wanted.has(String(g.groupid))) for (const m of g.members) numbers.add(m.number);
    }
  }
  return numbers;
}

function row(e: PhonebookEntry) {
  return { name: e.name, surname: e.surname, number: e.number };
}

/** Names for incoming senders: every entry whose number is one of those given, in national form. */
function lookUp(account: Account, numbers: string[]) {
  const wanted = new Set(numbers.map(nationalNumber).filter((n) => n !== ''));
  const contacts = account.phonebook.filter((e) => wanted.has(e.number)).map(row);
  return ok({ contacts, recordcount: contacts.length });
}

/** "Contacts2": the service phonebook, a page at a time, with filters; or a names look-up. */
export const contacts2: SignedEndpoint = {
  kind: 'signed',
  name: 'Contacts2',
  root: 'contactlist',
  answerRoot: 'contactslistresp',
  header: 'contacts',
  body: true,
  handle({ account, body }) {
    // Only unknown keys are turned away here. A missing page cannot be an error yet, because the
    // look-up leaves it out.
    for (const key of Object.keys(body)) {
      if (!BODY_FIELDS.includes(key))
        throw new BadRequest(`Geçersiz istek: "contactlist.body" içinde beklenmeyen "${key}".`);
    }
    if (body.order !== undefined) expectInteger(body, 'order', 'contactlist.body');
    const name = optionalString(body, 'name', 'contactlist.body')?.trim();
    const surname = optionalString(body, 'surname', 'contactlist.body')?.trim();
    const numbers = listOf(body, 'numbers', 'number');
    const groupids = listOf(body, 'groupids', 'groupid');

    if (body.page === undefined) {
      if (numbers === undefined)
        throw new BadRequest('Geçersiz istek: "contactlist.body.page" eksik.');
      return lookUp(account, numbers);
    }
    const page = expectInteger(body, 'page', 'contactlist.body');
    if (page < 1)
      throw new BadRequest('Geçersiz istek: "contactlist.body.page" 1 veya daha büyük olmalıdır.');

    const needles = numbers?.map(numberNeedles);
    const inGroups = groupids === undefined ? undefined : groupNumbers(account, groupids);
    // An entry must pass every filter given, but matching one of several numbers or groups is
    // enough. A blank name or surname filters nothing.
    const matches = account.phonebook.filter(
      (e) =>
        (name === undefined || name === '' || containsFolded(e.name, name)) &&
        (surname === undefined || surname === '' || containsFolded(e.surname, surname)) &&
        (needles === undefined || needles.some((any) => any.some((n) => e.number.includes(n)))) &&
        (inGroups === undefined || inGroups.has(e.number)),
    );
    // Page 3 starts at 100 and holds the matches 100 to 149. A page past the end is empty, while
    // recordcount still gives the full number of matches.
    const start = (page - 1) * CONTACTS_PAGE_SIZE;
    return ok({
      contacts: matches.slice(start, start + CONTACTS_PAGE_SIZE).map(row),
      recordcount: matches.length,
    });
  },
};
