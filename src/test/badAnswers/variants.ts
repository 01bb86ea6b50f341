/** Malformed answers made from a good one: transport faults, the whole answer replaced, and every member dropped, nulled, retyped, renamed or made huge. */

/** What the fake network does with one request. */
export type Fault =
  /** HTTP `status` with this body text. */
  | { type: 'text'; status: number; body: string; contentType?: string }
  /** The connection is refused before any answer. */
  | { type: 'refused' }
  /** The answer's head arrives, then the connection closes inside the body. */
  | { type: 'closedMidBody' }
  /** Nothing ever comes back. */
  | { type: 'silent' };

export interface Variant {
  /** Which family it belongs to, for the table of kinds. */
  kind: string;
  label: string;
  fault: Fault;
  /** True where no reading of the answer can succeed: the call must end as its failure. */
  mustFail: boolean;
}

export const HUGE_LIST = 100_000;
export const HUGE_TEXT = 'Ş'.repeat(1 << 19); // 1 MB in UTF-8

const ok = (body: string, contentType?: string, status = 200): Fault => ({
  type: 'text',
  status,
  body,
  contentType,
});

const HTML =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502</h1></body></html>';
const STATUSES = [400, 401, 403, 404, 408, 413, 429, 500, 502, 503, 504];

/** Faults below the answer's content: these end every call as its failure. */
export function transportFaults(good: string): Variant[] {
  const v = (kind: string, label: string, fault: Fault): Variant => ({
    kind,
    label,
    fault,
    mustFail: true,
  });
  return [
    v('connection', 'connection refused', { type: 'refused' }),
    v('connection', 'closed inside the body', { type: 'closedMidBody' }),
    v('connection', 'never answers', { type: 'silent' }),
    ...STATUSES.map((s) => v('http status', `HTTP ${s} with a good body`, ok(good, undefined, s))),
    ...[404, 500, 502, 503].map((s) =>
      v('http status', `HTTP ${s} with an HTML page`, ok(HTML, 'text/html', s)),
    ),
    v('http status', 'HTTP 500, empty', { type: 'text', status: 500, body: '' }),
    v('http status', 'HTTP 302 with a good body', ok(good, undefined, 302)),
  ];
}

/** Texts that are not the service's JSON at all; the ones that do parse have no answer record in them. */
export function notJson(good: string): Variant[] {
  const texts: [string, string][] = [
    ['empty body', ''],
    ['white space', ' \r\n\t'],
    ['plain text', 'Servis geçici olarak kullanılamıyor'],
    ['HTML page', HTML],
    ['XML document', '<?xml version="1.0"?><error code="500"/>'],
    ['cut in half', good.slice(0, Math.floor(good.length / 2))],
    ['byte-order mark first', `\uFEFF${good}`],
    ['two records', `${good}${good}`],
    ['an unclosed record', '{"a":'],
    ['JSON null', 'null'],
    ['JSON true', 'true'],
    ['JSON number', '0'],
    ['JSON text', '"OK"'],
    ['JSON empty list', '[]'],
    ['JSON empty record', '{}'],
    ['NaN', 'NaN'],
  ];
  return texts.map(([label, body]) => ({
    kind: 'not the JSON answer',
    label,
    fault: ok(body),
    mustFail: true,
  }));
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** One replacement value per kind a member could wrongly have. */
const REPLACEMENTS: { label: string; value: Json }[] = [
  { label: 'empty text', value: '' },
  { label: 'a word', value: 'yanlış' },
  { label: 'numeric text', value: '1' },
  { label: 'markup text', value: '<b>ş</b>' },
  { label: 'zero', value: 0 },
  { label: 'one', value: 1 },
  { label: 'minus one', value: -1 },
  { label: 'a fraction', value: 2.5 },
  { label: 'a huge number', value: 1e308 },
  { label: 'true', value: true },
  { label: 'false', value: false },
  { label: 'an empty list', value: [] },
  { label: 'a list of null', value: [null] },
  { label: 'a list of text', value: ['x'] },
  { label: 'a list of an empty record', value: [{}] },
  { label: 'an empty record', value: {} },
  { label: 'a foreign record', value: { x: 1 } },
];

const kindOf = (v: Json): string => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);

type Path = (string | number)[];

/** Every member path of the good answer: record members, and the first element of each list. */
function paths(value: Json, at: Path = []): Path[] {
  const out: Path[] = [];
  if (Array.isArray(value)) {
    if (value.length > 0) out.push([...at, 0], ...paths(value[0]!, [...at, 0]));
  } else if (value && typeof value === 'object') {
    for (const [key, member] of Object.entries(value))
      out.push([...at, key], ...paths(member, [...at, key]));
  }
  return out;
}

function get(value: Json, path: Path): Json {
  return path.reduce<Json>((v, k) => (v as Record<string | number, Json>)[k]!, value);
}

/** A copy of `value` with the member at `path` changed by `edit` (undefined drops it). */
function edit(value: Json, path: Path, change: (old: Json) => Json | undefined): Json {
  const copy = structuredClone(value);
  const parent = get(copy, path.slice(0, -1)) as Record<string | number, Json>;
  const key = path[path.length - 1]!;
  const next = change(parent[key]!);
  if (next === undefined) {
    if (Array.isArray(parent)) parent.splice(Number(key), 1);
    else delete parent[key];
  } else parent[key] = next;
  return copy;
}

const upper = (record: Json): Json =>
  record && typeof record === 'object' && !Array.isArray(record)
    ? Object.fromEntries(Object.entries(record).map(([k, v]) => [k.toUpperCase(), v]))
    : record;

const show = (path: Path) => path.join('.');

/** The answer's content made wrong member by member, and whole. */
export function contentVariants(good: Json, options: { hugeLimit?: number } = {}): Variant[] {
  const out: Variant[] = [];
  const push = (kind: string, label: string, answer: Json, mustFail = false) =>
    out.push({ kind, label, fault: ok(JSON.stringify(answer)), mustFail });

  for (const r of REPLACEMENTS)
    push('whole answer replaced', `the answer is ${r.label}`, r.value, true);
  push('wrapped', 'the answer inside a list', [good], true);
  push('wrapped', 'the answer under "data"', { data: good }, true);
  push('wrapped', 'the answer as a JSON text', JSON.stringify(good), true);

  const all = paths(good);
  for (const path of all) {
    const old = get(good, path);
    const name = show(path);
    push(
      'member missing',
      `${name} missing`,
      edit(good, path, () => undefined),
    );
    push(
      'member null',
      `${name} null`,
      edit(good, path, () => null),
    );
    for (const r of REPLACEMENTS)
      if (kindOf(r.value) !== kindOf(old))
        push(
          'member of the wrong type',
          `${name} is ${r.label}`,
          edit(good, path, () => r.value),
        );
    if (old && typeof old === 'object' && !Array.isArray(old))
      push('member missing', `${name} with its keys in capitals`, edit(good, path, upper));
  }

  const limit = options.hugeLimit ?? 2;
  const lists = all.filter((p) => Array.isArray(get(good, p))).slice(0, limit);
  for (const path of lists) {
    const list = get(good, path) as Json[];
    push(
      'huge',
      `${show(path)} with ${HUGE_LIST} entries`,
      edit(good, path, () =>
        Array.from({ length: HUGE_LIST }, (_, i) =>
          renumber(list[i % Math.max(list.length, 1)] ?? i, i),
        ),
      ),
    );
  }
  const texts = all.filter((p) => typeof get(good, p) === 'string').slice(0, limit);
  for (const path of texts)
    push(
      'huge',
      `${show(path)} 1 MB long`,
      edit(good, path, () => HUGE_TEXT),
    );
  return out;
}

/** A copy of a list entry whose id-like members differ from the other copies. */
function renumber(entry: Json, i: number): Json {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return entry;
  const copy: Record<string, Json> = { ...entry };
  for (const key of Object.keys(copy))
    if (/id$|^number$/.test(key))
      copy[key] = typeof copy[key] === 'number' ? 1_000_000 + i : `5${String(300_000_000 + i)}`;
  return copy;
}

/** Every malformed answer of a JSON call. */
export function jsonVariants(good: Json): Variant[] {
  const text = JSON.stringify(good);
  return [...transportFaults(text), ...notJson(text), ...contentVariants(good)];
}

const CODES = [
  '00',
  '01',
  '02',
  '1000',
  '20',
  '30',
  '40',
  '50',
  '51',
  '70',
  '80',
  '100',
  '101',
  '404',
];
const ODD_CODES = ['0', '000', '00.', '0O', '99', 'OK', 'null', '-1'];
const TAILS: [string, string][] = [
  ['alone', ''],
  ['and a job number', ' 48213'],
  ['and a tab', '\t48213'],
  ['and a new line', '\n48213'],
  ['and CR LF', '\r\n'],
  ['and a no-break space', '\u00a048213'],
];

/** Answers of the XML send: every result code in odd forms, texts that are no answer, transport faults. */
export function xmlVariants(good: string): Variant[] {
  const v = (kind: string, label: string, body: string, mustFail = false): Variant => ({
    kind,
    label,
    fault: ok(body, 'text/plain'),
    mustFail,
  });
  const out: Variant[] = transportFaults(good);
  for (const code of [...CODES, ...ODD_CODES])
    for (const [label, tail] of TAILS)
      out.push(v('result code in odd form', `"${code}" ${label}`, code + tail));
  for (const code of ['00', '30', '100'])
    out.push(v('result code in odd form', `"${code}" after a space`, ` ${code} 48213`));
  out.push(
    v('not a result text', 'empty body', ''),
    v('not a result text', 'white space', ' \r\n'),
    v('not a result text', 'HTML page', HTML),
    v('not a result text', 'JSON record', '{"status":"00"}'),
    v('not a result text', 'XML document', '<?xml version="1.0"?><result>00</result>'),
    v('not a result text', 'byte-order mark first', `\uFEFF${good}`),
    v('not a result text', 'NUL characters', '\u0000\u000000'),
    v('not a result text', 'emoji', '😀 00'),
    v('huge', '1 MB of text', HUGE_TEXT),
    v('huge', 'a code then 1 MB', `00 ${HUGE_TEXT}`),
  );
  return out;
}
