/*
 * Serves a subscriber's inbox, filtered by sender, days and last seen id. The handler checks the
 * paging fields, lets filtered build a sorted and narrowed copy of the inbox, then cuts out a page
 * if one was asked for. A request with only a lastid gets all newer messages at once. Bad values
 * throw BadRequest, so they never pass for an empty inbox.
 */
import {
  BadRequest,
  expectId,
  expectInteger,
  expectMembers,
  ok,
  optionalString,
  type JsonRecord,
} from '../envelope';
import { serviceDayStart } from '../serviceTime';
import type { IncomingSms } from '../world/types';
import type { SignedEndpoint } from './types';

export const INCOMING_PAGE_SIZE = 50;

const WHERE = 'incomingsms.body';
const FIELDS = ['page', 'lastid', 'number', 'startdate', 'stopdate', 'pagecount', 'parameter'];

/** "d.M.yyyy" (leading zeros optional) as the second at which that provider's day starts. */
function dayStart(text: string, key: string): number {
  const m = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(text.trim());
  // The pattern checks only the shape, so "31.2.2026" gets through it. serviceDayStart gives
  // undefined for such a date, which ends in the same error as text of the wrong form.
  const start = m ? serviceDayStart(Number(m[1]), Number(m[2]), Number(m[3])) : undefined;
  if (start === undefined)
    throw new BadRequest(`Geçersiz istek: "${WHERE}.${key}" gün.ay.yıl biçiminde olmalıdır.`);
  return start;
}

function positive(body: JsonRecord, key: string): number {
  const value = expectInteger(body, key, WHERE);
  if (value < 1)
    throw new BadRequest(`Geçersiz istek: "${WHERE}.${key}" 1 veya daha büyük olmalıdır.`);
  return value;
}

/** The account's inbox after the filters of the body, newest first. */
function filtered(list: readonly IncomingSms[], body: JsonRecord): IncomingSms[] {
  const number = optionalString(body, 'number', WHERE)?.trim();
  const start =
    body.startdate === undefined
      ? undefined
      : dayStart(optionalString(body, 'startdate', WHERE)!, 'startdate');
  // The stop date is the first day no longer wanted.
  const stop =
    body.stopdate === undefined
      ? undefined
      : dayStart(optionalString(body, 'stopdate', WHERE)!, 'stopdate');
  const lastid = body.lastid === undefined ? undefined : Number(expectId(body, 'lastid', WHERE));
  // Without this check a lastid that is not a number would become NaN, every comparison with it
  // would be false, and the caller would see an empty inbox instead of an error.
  if (lastid !== undefined && !Number.isFinite(lastid))
    throw new BadRequest(`Geçersiz istek: "${WHERE}.lastid" bir mesaj numarası olmalıdır.`);
  // Copied first, because sort works in place and would reorder the account's own inbox. A number
  // matches by its ending, ignoring case: "4445566" finds "5334445566".
  return [...list]
    .sort((a, b) => b.id - a.id)
    .filter(
      (m) =>
        (number === undefined ||
          number === '' ||
          m.number.toLowerCase().endsWith(number.toLowerCase())) &&
        (start === undefined || m.date >= start) &&
        (stop === undefined || m.date < stop) &&
        (lastid === undefined || m.id > lastid),
    );
}

/** "IncomingSMS": the SMS sent to the subscriber's number, a page at a time or newer than an id. */
export const incomingSms: SignedEndpoint = {
  kind: 'signed',
  name: 'IncomingSMS',
  root: 'incomingsms',
  answerRoot: 'incomingsmsresp',
  header: 'standard',
  body: true,
  handle({ account, body }) {
    expectMembers(body, ['pagecount', 'parameter'], FIELDS, WHERE);
    const pagecount = positive(body, 'pagecount');
    if (pagecount > 500)
      throw new BadRequest(`Geçersiz istek: "${WHERE}.pagecount" en çok 500 olabilir.`);
    positive(body, 'parameter');
    // Both may be given: lastid then narrows the list before the page is cut.
    if (body.page === undefined && body.lastid === undefined)
      throw new BadRequest(`Geçersiz istek: "${WHERE}" içinde "page" veya "lastid" olmalıdır.`);
    const matches = filtered(account.incoming, body);
    // With pagecount 50, page 3 takes the positions 100 to 149, which in a list of 128 leaves 28.
    // Without a page, pagecount does not limit the answer.
    const rows =
      body.page === undefined
        ? matches
        : matches.slice(
            (positive(body, 'page') - 1) * pagecount,
            positive(body, 'page') * pagecount,
          );
    return ok({ incomingsms: rows.map((m) => ({ ...m })) });
  },
};
