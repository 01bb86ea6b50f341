// What leaves the device in a crash report: never a password, a sign-in token or a passphrase.
// The reporter's own event and breadcrumb shapes are read loosely, so that a field added by a later
// SDK version is still walked and scrubbed.

export const FILTERED = '[Filtered]';

/** Field names whose values are secrets wherever they appear (request records, extras, XML). */
const SECRET_NAMES = [
  'password',
  'passwd',
  'passphrase',
  'tokenid',
  'token',
  'authorization',
  'cookie',
  'secret',
  'cryptosecretkey',
  'key',
  'code',
];

const secretName = (name: string) => {
  const n = name.toLowerCase().replace(/[^a-z]/g, '');
  return SECRET_NAMES.some((s) => n === s || (s.length > 4 && n.includes(s)));
};

const NAMES = SECRET_NAMES.join('|');
// "password":"x" / 'password': 'x' (also escaped quotes inside a JSON text)
const QUOTED = new RegExp(
  `((?:\\\\?["'])?[a-z_]*(?:${NAMES})[a-z_]*(?:\\\\?["'])?\\s*[:=]\\s*)(\\\\?["'])(?:(?!\\2).)*\\2`,
  'gi',
);
// password=x in a query or form text, up to the next separator
const BARE = new RegExp(`(\\b[a-z_]*(?:${NAMES})[a-z_]*=)[^&\\s"',;]+`, 'gi');
// <password>x</password>, with or without a CDATA section
const XML = new RegExp(`(<((?:${NAMES})[a-z_]*)>)[\\s\\S]*?(</\\2>)`, 'gi');

/** A text with the values of secret fields blanked, and any of the given secret values. */
export function scrubText(text: string, secretValues: readonly string[] = []): string {
  let out = text
    .replace(XML, `$1${FILTERED}$3`)
    .replace(QUOTED, `$1$2${FILTERED}$2`)
    .replace(BARE, `$1${FILTERED}`);
  for (const value of secretValues) {
    if (value.length >= 4) out = out.split(value).join(FILTERED);
  }
  return out;
}

/** A URL without its query and fragment: a query may carry a credential. */
export function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

const MAX_DEPTH = 24;

/** A copy of any value with secret fields blanked and every text scrubbed. */
export function scrubValue<T>(value: T, secretValues: readonly string[] = [], depth = 0): T {
  if (typeof value === 'string') return scrubText(value, secretValues) as T;
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return FILTERED as T;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, secretValues, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [name, v] of Object.entries(value as Record<string, unknown>)) {
    out[name] =
      secretName(name) && v !== null && v !== undefined && typeof v !== 'object'
        ? FILTERED
        : scrubValue(v, secretValues, depth + 1);
  }
  return out as T;
}

type Loose = Record<string, unknown>;

/** What of a request breadcrumb says what happened; bodies and headers never stay. */
function requestData(data: Loose | undefined): Loose | undefined {
  if (!data) return data;
  const kept: Loose = {};
  if (typeof data.method === 'string') kept.method = data.method;
  if (typeof data.url === 'string') kept.url = withoutQuery(data.url);
  if (typeof data.status_code === 'number') kept.status_code = data.status_code;
  return kept;
}

const REQUEST_CATEGORIES = new Set(['fetch', 'xhr', 'http']);

/** The breadcrumb hook: request breadcrumbs keep method, address and status only. */
export function scrubBreadcrumb<B extends object>(
  breadcrumb: B,
  secretValues: readonly string[] = [],
): B {
  const copy = scrubValue(breadcrumb, secretValues) as Loose;
  if (typeof copy.category === 'string' && REQUEST_CATEGORIES.has(copy.category)) {
    copy.data = requestData(copy.data as Loose | undefined);
  }
  return copy as B;
}

/** The event hook: the request record loses body, headers, cookies and query; the rest is scrubbed. */
export function scrubEvent<E extends object>(event: E, secretValues: readonly string[] = []): E {
  const copy = scrubValue(event, secretValues) as Loose;
  if (copy.request && typeof copy.request === 'object') {
    const { url } = copy.request as Loose;
    copy.request = typeof url === 'string' ? { url: withoutQuery(url) } : {};
  }
  if (Array.isArray(copy.breadcrumbs)) {
    copy.breadcrumbs = copy.breadcrumbs.map((b: object) => scrubBreadcrumb(b));
  }
  return copy as E;
}
