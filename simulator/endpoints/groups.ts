/*
 * Lists an account's groups and fills them with numbers. Listing covers all group blocks, while
 * filling touches only the block marked as own, either in a group found or made by name or in
 * groups picked by id. Both filling paths end in addMembers, which skips numbers already held, so
 * repeating a request adds nothing new. Everything that can refuse a request runs before the first
 * change to a group.
 */
import {
  BadRequest,
  expectArray,
  expectId,
  expectInteger,
  expectMembers,
  expectRecord,
  ok,
  optionalString,
  refused,
} from '../envelope';
import { nationalNumber } from '../phone';
import type { Group, GroupMember } from '../world/types';
import type { SignedEndpoint } from './types';

export const MAX_NUMBERS_PER_REQUEST = 5000;
export const GROUP_NAME_INVALID = 'Grup adı 2 ile 50 karakter arasında olmalıdır.';
export const GROUP_UNKNOWN = 'Seçilen gruplardan biri bulunamadı veya size ait değil.';
export const TOO_MANY_NUMBERS = `Tek istekte en fazla ${MAX_NUMBERS_PER_REQUEST} numara gönderilebilir.`;
export const PROCESS_UNKNOWN = 'Bilinmeyen grup işlemi.';

/**
 * Each group carries its own idForm and countForm, which decide whether its id and count go out as
 * text or as a number: five members become "5" or 5. The count is taken from the members, so it
 * cannot drift from them.
 */
function wireGroup(g: Group) {
  return {
    groupid: g.idForm === 'text' ? String(g.groupid) : g.groupid,
    groupname: g.groupname,
    numbercount: g.countForm === 'text' ? String(g.members.length) : g.members.length,
    description: g.description,
  };
}

/** "Group": the groups of the account and of its sub-accounts, keyed by account. */
export const groupList: SignedEndpoint = {
  kind: 'signed',
  name: 'Group',
  root: 'grouplist',
  answerRoot: 'grouplistresp',
  header: 'standard',
  body: true,
  handle({ account, body }) {
    expectMembers(body, ['parameter'], ['parameter'], 'grouplist.body');
    expectInteger(body, 'parameter', 'grouplist.body');
    const answer: Record<string, ReturnType<typeof wireGroup>[]> = {};
    // The block key becomes a member name of the answer, so keys must differ within an account or
    // a later block would replace an earlier one.
    for (const block of account.groupBlocks) answer[block.key] = block.groups.map(wireGroup);
    return ok(answer);
  },
};

/**
 * The whole list is read before any group is touched, so a bad item stops the request with no
 * numbers added. The index in the path tells the caller which item it was.
 */
function readNumbers(list: unknown[]): GroupMember[] {
  return list.map((item, i) => {
    const where = `groupprocess.body.numbers[${i}]`;
    const record = expectRecord(item, where);
    expectMembers(record, ['number'], ['name', 'surname', 'number'], where);
    return {
      number: expectId(record, 'number', where),
      name: optionalString(record, 'name', where) ?? '',
      surname: optionalString(record, 'surname', where) ?? '',
    };
  });
}

/** Adds members by number: a number already in the group is left as it is. */
function addMembers(group: Group, numbers: GroupMember[]): void {
  // Built once from the stored numbers, so each new number is a set look-up instead of a walk
  // through the members.
  const held = new Set(group.members.map((m) => m.number));
  for (const n of numbers) {
    const number = nationalNumber(n.number);
    // A number with fewer than 10 digits after conversion, or one already held, is passed over
    // silently, and the request still succeeds.
    if (number.length < 10 || held.has(number)) continue;
    // Recorded at once, so the same number twice in one request is added once, with the first name
    // given.
    held.add(number);
    group.members.push({ number, name: n.name.trim(), surname: n.surname.trim() });
  }
}

/** "12,34," → ["12", "34"]; undefined when the text is not that form. */
function parseIds(text: string): string[] | undefined {
  if (!/^(\d+,)+$/.test(text.trim())) return undefined;
  // The form demands a comma after each id, so the split ends in an empty piece: "12,34," gives
  // "12", "34" and "", and the filter drops the last.
  return text
    .trim()
    .split(',')
    .filter((id) => id !== '');
}

/** "GroupProcess": makes a group with numbers, or adds numbers to the subscriber's own groups. */
export const groupProcess: SignedEndpoint = {
  kind: 'signed',
  name: 'GroupProcess',
  root: 'groupprocess',
  answerRoot: 'groupprocessresp',
  header: 'standard',
  body: true,
  handle({ account, body }, ctx) {
    const where = 'groupprocess.body';
    expectMembers(body, ['numbers', 'process'], ['group', 'groupid', 'numbers', 'process'], where);
    const name = optionalString(body, 'group', where);
    const ids = optionalString(body, 'groupid', where);
    // The two sides are equal when both fields are given or both are missing, and either case is
    // an error. After this exactly one is defined.
    if ((name === undefined) === (ids === undefined)) {
      throw new BadRequest(
        `Geçersiz istek: "${where}" içinde "group" veya "groupid" alanlarından yalnız biri olmalıdır.`,
      );
    }
    const numbers = readNumbers(expectArray(body, 'numbers', where));
    if (expectInteger(body, 'process', where) !== 1) return refused(PROCESS_UNKNOWN);
    // Counts the rows as sent, before duplicates are dropped. Exactly 5000 still passes.
    if (numbers.length > MAX_NUMBERS_PER_REQUEST) return refused(TOO_MANY_NUMBERS);

    const own = account.groupBlocks.find((b) => b.own);
    if (own === undefined) return refused(GROUP_UNKNOWN);

    if (name !== undefined) {
      const trimmed = name.trim();
      if (trimmed.length < 2 || trimmed.length > 50) return refused(GROUP_NAME_INVALID);
      // The app sends a large new group in batches under the same name: later batches fill it.
      let target = own.groups.find((g) => g.groupname === trimmed);
      // The match is exact after trimming, so a batch whose name differs in case starts a second
      // group.
      if (target === undefined) {
        target = {
          groupid: ctx.world.newGroupId(),
          groupname: trimmed,
          description: '',
          members: [],
          idForm: 'number',
          countForm: 'number',
        };
        own.groups.push(target);
      }
      addMembers(target, numbers);
      return ok();
    }

    const wanted = parseIds(ids ?? '');
    const targets = wanted?.map((id) => own.groups.find((g) => String(g.groupid) === id));
    // All ids are resolved before any group is filled, so one unknown id leaves the others
    // unchanged. Text that parseIds cannot read ends in the same refusal.
    if (targets === undefined || targets.some((g) => g === undefined))
      return refused(GROUP_UNKNOWN);
    for (const g of targets) if (g !== undefined) addMembers(g, numbers);
    return ok();
  },
};
