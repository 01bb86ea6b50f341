// Dev-only record of the shape of every service request: names and their order, never secrets.
import { Transform, type Readable } from 'node:stream';

import { XMLParser, XMLValidator } from 'fast-xml-parser';
import type { FastifyInstance } from 'fastify';

/** A request's shape as it came in: member names in the order written, a few harmless values. */
export interface LoggedRequest {
  seq: number;
  /** "Login2", "Contacts2"... or the XML send's path, "sms/send/xml" / "sms/send/group". */
  endpoint: string;
  contentType: string;
  /** The request record's one member (JSON) or the root element (XML); null for a bare record. */
  rootKey: string | null;
  /** Paths inside the root record, `header` and `body` named but not entered. */
  members: string[];
  /** Member names of the `header` record, in order. */
  header: string[];
  /** Paths inside `body`, in order; list items as "[]"; each path once. */
  body: string[];
  /** Values of harmless members (page numbers, fixed texts), by path in the root record. */
  values: Record<string, string | number | boolean | null>;
  /** XML send only: the element and attribute paths ("a.b@c") in document order, each once. */
  elements?: string[];
  /** XML send only: the declaration as written, or null when there is none. */
  declaration?: string | null;
  /** XML send only: whether `msg` holds its text as one CDATA section. */
  msgIsCdata?: boolean;
  /** The body could not be read as JSON or XML. */
  unreadable?: true;
}

/** Members whose values say nothing about the subscriber; every other value is dropped. */
const HARMLESS = new Set([
  'version',
  'program',
  'page',
  'order',
  'parameter',
  'pagecount',
  'process',
  'type',
  'jobstatus',
  'datatype',
  'startdate',
  'stopdate',
  'dil',
  'nerden',
  'company',
  'filter',
]);

const MAX_ENTRIES = 2000;
/** Bodies beyond this are passed on untouched but only noted as unreadable. */
const MAX_KEPT_BYTES = 8 * 1024 * 1024;

// ---- JSON read with member order exactly as written (JSON.parse moves integer-like keys first).

type OrderedJson =
  | { kind: 'object'; entries: [string, OrderedJson][] }
  | { kind: 'array'; items: OrderedJson[] }
  | { kind: 'value'; value: string | number | boolean | null };

class OrderedReader {
  private i = 0;
  constructor(private readonly s: string) {}

  read(): OrderedJson {
    const v = this.value();
    this.space();
    if (this.i !== this.s.length) throw new SyntaxError('trailing text');
    return v;
  }

  private space() {
    while (/\s/.test(this.s[this.i] ?? '')) this.i++;
  }

  private value(): OrderedJson {
    this.space();
    const c = this.s[this.i];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return { kind: 'value', value: this.string() };
    const m = /^(-?\d+(\.\d+)?([eE][+-]?\d+)?|true|false|null)/.exec(
      this.s.slice(this.i, this.i + 400),
    );
    if (!m) throw new SyntaxError(`unexpected text at ${this.i}`);
    this.i += m[0].length;
    return { kind: 'value', value: JSON.parse(m[0]) as number | boolean | null };
  }

  private string(): string {
    const start = this.i;
    this.i++;
    while (this.i < this.s.length && this.s[this.i] !== '"')
      this.i += this.s[this.i] === '\\' ? 2 : 1;
    if (this.i >= this.s.length) throw new SyntaxError('unterminated text');
    this.i++;
    return JSON.parse(this.s.slice(start, this.i)) as string;
  }

  private expect(c: string) {
    this.space();
    if (this.s[this.i] !== c) throw new SyntaxError(`"${c}" expected at ${this.i}`);
    this.i++;
  }

  private object(): OrderedJson {
    this.i++;
    const entries: [string, OrderedJson][] = [];
    this.space();
    if (this.s[this.i] === '}') {
      this.i++;
      return { kind: 'object', entries };
    }
    for (;;) {
      this.space();
      if (this.s[this.i] !== '"') throw new SyntaxError(`member name expected at ${this.i}`);
      const key = this.string();
      this.expect(':');
      entries.push([key, this.value()]);
      this.space();
      if (this.s[this.i] === ',') {
        this.i++;
        continue;
      }
      this.expect('}');
      return { kind: 'object', entries };
    }
  }

  private array(): OrderedJson {
    this.i++;
    const items: OrderedJson[] = [];
    this.space();
    if (this.s[this.i] === ']') {
      this.i++;
      return { kind: 'array', items };
    }
    for (;;) {
      items.push(this.value());
      this.space();
      if (this.s[this.i] === ',') {
        this.i++;
        continue;
      }
      this.expect(']');
      return { kind: 'array', items };
    }
  }
}

export function readOrderedJson(text: string): OrderedJson {
  return new OrderedReader(text).read();
}

const entriesOf = (node: OrderedJson | undefined): [string, OrderedJson][] =>
  node?.kind === 'object' ? node.entries : [];
const memberOf = (node: OrderedJson | undefined, key: string) =>
  entriesOf(node).find(([k]) => k === key)?.[1];

/** Every path under `node`, in document order, each once; `stop` names are listed, not entered. */
function pathsOf(
  node: OrderedJson,
  prefix: string,
  out: string[],
  values: LoggedRequest['values'],
  stop: ReadonlySet<string> = new Set(),
): void {
  const add = (path: string) => {
    if (!out.includes(path)) out.push(path);
  };
  if (node.kind === 'array') {
    for (const item of node.items) pathsOf(item, `${prefix}[]`, out, values);
    return;
  }
  for (const [key, child] of entriesOf(node)) {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    add(path);
    if (stop.has(key)) continue;
    if (child.kind === 'value') {
      if (HARMLESS.has(key) && (typeof child.value !== 'string' || child.value.length <= 20))
        values[path] = child.value;
    } else pathsOf(child, path, out, values);
  }
}

function shapeOfJson(
  endpoint: string,
  contentType: string,
  text: string,
): Omit<LoggedRequest, 'seq'> {
  const record = readOrderedJson(text);
  const top = entriesOf(record);
  const bare = top.length === 0 || top.some(([k]) => k === 'header' || k === 'body');
  const rootKey = bare || top.length !== 1 ? null : top[0]![0];
  const root = rootKey === null ? record : top[0]![1];
  const values: LoggedRequest['values'] = {};
  const members: string[] = [];
  pathsOf(root, '', members, values, new Set(['header', 'body']));
  const header = entriesOf(memberOf(root, 'header')).map(([k]) => k);
  for (const [k, v] of entriesOf(memberOf(root, 'header')))
    if (v.kind === 'value' && HARMLESS.has(k) && typeof v.value !== 'object')
      values[`header.${k}`] = v.value;
  const body: string[] = [];
  const bodyNode = memberOf(root, 'body');
  if (bodyNode !== undefined) {
    const bodyValues: LoggedRequest['values'] = {};
    pathsOf(bodyNode, '', body, bodyValues);
    for (const [k, v] of Object.entries(bodyValues)) values[`body.${k}`] = v;
  }
  return { endpoint, contentType, rootKey, members, header, body, values };
}

// ---- XML, in document order.

const xmlParser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  cdataPropName: '#cdata',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
});

type XmlNode = Record<string, unknown>;
const isXmlNode = (v: unknown): v is XmlNode =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const tagOf = (n: XmlNode) => Object.keys(n).find((k) => k !== ':@');
const textOf = (children: unknown): string =>
  Array.isArray(children)
    ? children
        .filter(isXmlNode)
        .map((c) => (typeof c['#text'] === 'string' ? c['#text'] : ''))
        .join('')
    : '';

function walkXml(
  nodes: unknown,
  prefix: string,
  out: string[],
  values: LoggedRequest['values'],
  flags: { msgIsCdata: boolean },
): void {
  if (!Array.isArray(nodes)) return;
  for (const node of nodes.filter(isXmlNode)) {
    const tag = tagOf(node);
    if (tag === undefined || tag.startsWith('#') || tag.startsWith('?')) continue;
    const path = prefix === '' ? tag : `${prefix}.${tag}`;
    if (!out.includes(path)) out.push(path);
    const attrs = node[':@'];
    if (isXmlNode(attrs))
      for (const [name, value] of Object.entries(attrs)) {
        if (!out.includes(`${path}@${name}`)) out.push(`${path}@${name}`);
        if (HARMLESS.has(name) && typeof value === 'string') values[`${path}@${name}`] = value;
      }
    const children = node[tag];
    if (HARMLESS.has(tag)) values[path] = textOf(children);
    if (tag === 'msg' && Array.isArray(children))
      flags.msgIsCdata = children.length === 1 && isXmlNode(children[0]) && '#cdata' in children[0];
    walkXml(children, path, out, values, flags);
  }
}

function shapeOfXml(
  endpoint: string,
  contentType: string,
  text: string,
): Omit<LoggedRequest, 'seq'> {
  if (XMLValidator.validate(text) !== true) throw new SyntaxError('not well-formed XML');
  const declaration = /^<\?xml[^?]*\?>/.exec(text)?.[0] ?? null;
  const doc = xmlParser.parse(text) as unknown[];
  const elements: string[] = [];
  const values: LoggedRequest['values'] = {};
  const flags = { msgIsCdata: false };
  walkXml(doc, '', elements, values, flags);
  const rootNode = doc.filter(isXmlNode).find((n) => !(tagOf(n) ?? '?').startsWith('?'));
  const rootKey = rootNode ? (tagOf(rootNode) ?? null) : null;
  const under = (name: string) => {
    const own = `${rootKey}.${name}.`;
    return elements.filter((e) => e.startsWith(own)).map((e) => e.slice(own.length));
  };
  return {
    endpoint,
    contentType,
    rootKey,
    members: elements
      .filter((e) => e.startsWith(`${rootKey}.`) && !e.slice(rootKey!.length + 1).includes('.'))
      .map((e) => e.slice(rootKey!.length + 1)),
    header: under('header'),
    body: under('body'),
    values,
    elements,
    declaration,
    msgIsCdata: flags.msgIsCdata,
  };
}

/** The shape of one request body; a body that cannot be read is noted as such. */
export function shapeOf(
  endpoint: string,
  contentType: string,
  text: string,
): Omit<LoggedRequest, 'seq'> {
  const empty = {
    endpoint,
    contentType,
    rootKey: null,
    members: [],
    header: [],
    body: [],
    values: {},
  };
  try {
    return endpoint.startsWith('sms/send/')
      ? shapeOfXml(endpoint, contentType, text)
      : shapeOfJson(endpoint, contentType, text);
  } catch {
    return { ...empty, unreadable: true };
  }
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(endpoint: string, contentType: string, text: string | undefined): void {
    const shape =
      text === undefined
        ? { ...shapeOf(endpoint, contentType, ''), unreadable: true as const }
        : shapeOf(endpoint, contentType, text);
    this.entries.push({ seq: ++this.seq, ...shape });
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

/** The endpoint a service URL names, or undefined for any other path. */
export function endpointOf(url: string): string | undefined {
  const path = url.split('?')[0] ?? '';
  const json = /^\/Servicekit\/([^/]+)$/.exec(path);
  if (json) return decodeURIComponent(json[1]!);
  const xml = /^\/(sms\/send\/(xml|group))$/.exec(path);
  return xml ? xml[1] : undefined;
}

/**
 * Copies each service request's body as it streams past (the handlers see it unchanged) and
 * records its shape; `GET /__sim/requests` lists them, `DELETE /__sim/requests` forgets them.
 * Register before the service routes.
 */
export function registerRequestLog(app: FastifyInstance, log = new RequestLog()): RequestLog {
  app.addHook('preParsing', async (req, _reply, payload: Readable) => {
    const endpoint = req.method === 'POST' ? endpointOf(req.url) : undefined;
    if (endpoint === undefined) return payload;
    const contentType = String(req.headers['content-type'] ?? '');
    const chunks: Buffer[] = [];
    let size = 0;
    const copy = new Transform({
      transform(chunk: Buffer, _enc, done) {
        size += chunk.length;
        if (size <= MAX_KEPT_BYTES) chunks.push(chunk);
        (copy as Transform & { receivedEncodedLength: number }).receivedEncodedLength = size;
        done(null, chunk);
      },
      flush(done) {
        const text = size <= MAX_KEPT_BYTES ? Buffer.concat(chunks).toString('utf8') : undefined;
        log.add(endpoint, contentType, text);
        done();
      },
    });
    payload.on('error', (err) => copy.destroy(err));
    return payload.pipe(copy);
  });
  app.get('/__sim/requests', async () => ({ requests: log.list() }));
  app.delete('/__sim/requests', async () => {
    log.clear();
    return { ok: true };
  });
  return log;
}
