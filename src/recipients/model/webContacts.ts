/** The web phonebook's paging and the request bodies of its filter dialog. */

export interface WebContact {
  name?: string;
  surname?: string;
  number: string;
}

export interface WebContactBody {
  page?: number;
  order?: number;
  name?: string;
  surname?: string;
  numbers?: { number: string }[];
  groupids?: { groupid: number | string }[];
}

export interface WebContactFilterFields {
  name: string;
  surname: string;
  number: string;
  groupIds: (number | string)[];
}

const FILTER_KEYS = ['name', 'surname', 'numbers', 'groupids'] as const;

/** The red dot on the filter button: the last request asked for a filter. */
export function hasWebContactFilter(lastBody: WebContactBody | null | undefined): boolean {
  if (lastBody === null || typeof lastBody !== 'object') return false;
  return FILTER_KEYS.some((key) => lastBody[key] !== undefined);
}

/** "Ara": page 1 with each field that is not blank; "Temizle" is this with empty fields. */
export function buildFilterBody(fields: Partial<WebContactFilterFields>): WebContactBody {
  const body: WebContactBody = { page: 1 };
  const name = (fields.name ?? '').trim();
  const surname = (fields.surname ?? '').trim();
  const number = (fields.number ?? '').trim();
  if (name !== '') body.name = name;
  if (surname !== '') body.surname = surname;
  if (number !== '') body.numbers = [{ number }];
  if (fields.groupIds && fields.groupIds.length > 0)
    body.groupids = fields.groupIds.map((groupid) => ({ groupid }));
  return body;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** What the dialog shows when it opens: the filter of the last request, absent fields empty. */
export function fieldsFromLastBody(
  lastBody: WebContactBody | null | undefined,
): WebContactFilterFields {
  const body = lastBody ?? {};
  const firstNumber = Array.isArray(body.numbers) ? body.numbers[0] : undefined;
  const groupIds = Array.isArray(body.groupids)
    ? body.groupids
        .filter((g) => g !== null && typeof g === 'object' && g.groupid !== undefined)
        .map((g) => g.groupid)
    : [];
  return {
    name: text(body.name),
    surname: text(body.surname),
    number: text(firstNumber?.number),
    groupIds,
  };
}

/**
 * The filter the dialog starts from: that of a failed search, so that it is not lost, else that
 * of the entries shown.
 */
export function dialogBody(api: {
  webContactLastJbody: WebContactBody;
  webContactLoadFailed: boolean;
  webContactFailedJbody: WebContactBody;
}): WebContactBody {
  return api.webContactLoadFailed && pageOf(api.webContactFailedJbody) === 1
    ? api.webContactFailedJbody
    : api.webContactLastJbody;
}

function pageOf(body: WebContactBody | null | undefined): number {
  const page = Number(body?.page);
  return Number.isInteger(page) && page > 0 ? page : 0;
}

/** The last request again, filters included, one page further. */
/** A refresh: page 1 again, with the filter of the last request. */
export function firstPageBody(lastBody: WebContactBody | null | undefined): WebContactBody {
  return { ...(lastBody ?? {}), page: 1 };
}

export function nextPageBody(lastBody: WebContactBody | null | undefined): WebContactBody {
  return { ...(lastBody ?? {}), page: pageOf(lastBody) + 1 };
}

/**
 * Ask for more only when nothing is loading, the last request did not fail (its retry is the
 * user's to ask for) and the service holds more than we do.
 */
export function shouldLoadNextPage(args: {
  recordCount: number | string | undefined;
  held: number;
  loading: boolean;
  failed?: boolean;
}): boolean {
  if (args.loading || args.failed === true) return false;
  const count = parseInt(String(args.recordCount ?? ''), 10);
  return Number.isFinite(count) && count > args.held;
}

/** Page 1 replaces the held entries; a later page is appended. */
export function mergeContactsPage(
  held: readonly WebContact[],
  page: number | string | undefined,
  contacts: readonly WebContact[],
): WebContact[] {
  if (Number(page) === 1) return [...contacts];
  return [...held, ...contacts];
}
