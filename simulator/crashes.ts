import { gunzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyRequest } from 'fastify';

// The crash-report service the app's Sentry SDK talks to: it takes envelopes (and the older store
// requests) at a DSN of its own and keeps what it got in memory for the side door to list.

/** The DSN's public key and project; the web build names the serving origin with "key@/project". */
export const CRASH_KEY = 'public';
export const CRASH_PROJECT = '1';
export const SAME_ORIGIN_DSN = `${CRASH_KEY}@/${CRASH_PROJECT}`;

/** The DSN of a simulator served at `url` ("http://127.0.0.1:8080"). */
export function crashDsn(url: string): string {
  const { protocol, host } = new URL(url);
  return `${protocol}//${CRASH_KEY}@${host}/${CRASH_PROJECT}`;
}

type Json = Record<string, unknown>;

export interface EnvelopeItem {
  header: Json;
  /** Parsed JSON where the payload is JSON, else its text. */
  payload: unknown;
}

export interface Envelope {
  header: Json;
  items: EnvelopeItem[];
}

export class EnvelopeError extends Error {}

const isRecord = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function jsonLine(text: string, what: string): Json {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new EnvelopeError(`${what} JSON değil.`);
  }
  if (!isRecord(value)) throw new EnvelopeError(`${what} bir kayıt değil.`);
  return value;
}

function payloadValue(bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * An envelope: a header line, then per item a header line and its payload, which is `length`
 * bytes when the item header gives one, else the rest of the line.
 */
export function parseEnvelope(body: Buffer): Envelope {
  let at = 0;
  const line = (): Buffer | undefined => {
    if (at >= body.length) return undefined;
    const end = body.indexOf(0x0a, at);
    const stop = end < 0 ? body.length : end;
    const out = body.subarray(at, stop);
    at = stop + 1;
    return out;
  };
  const first = line();
  if (first === undefined || first.length === 0) throw new EnvelopeError('Zarf boş.');
  const header = jsonLine(first.toString('utf8'), 'Zarf başlığı');
  const items: EnvelopeItem[] = [];
  for (let next = line(); next !== undefined; next = line()) {
    if (next.length === 0) continue; // the newline after a payload of known length
    const itemHeader = jsonLine(next.toString('utf8'), 'Öğe başlığı');
    const { length } = itemHeader;
    let payload: Buffer;
    if (length === undefined) {
      payload = line() ?? Buffer.alloc(0);
    } else {
      if (typeof length !== 'number' || !Number.isInteger(length) || length < 0)
        throw new EnvelopeError('Öğe uzunluğu geçersiz.');
      if (at + length > body.length) throw new EnvelopeError('Öğe zarftan uzun.');
      payload = body.subarray(at, at + length);
      at += length;
      if (body[at] === 0x0a) at++;
    }
    items.push({ header: itemHeader, payload: payloadValue(payload) });
  }
  return { header, items };
}

/** What the side door lists of one error event. */
export interface CrashReport {
  eventId: string;
  receivedAt: string;
  level: string;
  /** The first exception's type and text, or the event's message. */
  type: string;
  message: string;
  user: unknown;
  tags: Json;
  platform: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function crashReport(event: Json, receivedAt: string): CrashReport {
  const values = isRecord(event.exception) ? event.exception.values : undefined;
  const first = Array.isArray(values) && isRecord(values[0]) ? values[0] : undefined;
  const message = isRecord(event.message) ? event.message.formatted : event.message;
  return {
    eventId: text(event.event_id),
    receivedAt,
    level: text(event.level) || 'error',
    type: text(first?.type),
    message: text(first?.value) || text(message),
    user: event.user ?? null,
    tags: isRecord(event.tags) ? event.tags : {},
    platform: text(event.platform),
  };
}

/** Keeps the newest reports; a runaway client cannot fill the memory. */
const MAX_KEPT = 500;

export class CrashInbox {
  readonly reports: CrashReport[] = [];
  /** Every envelope as it arrived (after gzip), for tests that read what the SDK sent. */
  readonly envelopes: string[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  take(envelope: Envelope, raw: string): string | undefined {
    keep(this.envelopes, raw);
    const receivedAt = new Date(this.now()).toISOString();
    let eventId: string | undefined;
    for (const item of envelope.items) {
      if (item.header.type !== 'event' || !isRecord(item.payload)) continue;
      const report = crashReport(item.payload, receivedAt);
      if (!report.eventId) report.eventId = text(envelope.header.event_id);
      keep(this.reports, report);
      eventId ??= report.eventId;
    }
    return eventId ?? text(envelope.header.event_id);
  }

  clear(): void {
    this.reports.length = 0;
    this.envelopes.length = 0;
  }
}

function keep<T>(list: T[], value: T): void {
  list.push(value);
  if (list.length > MAX_KEPT) list.splice(0, list.length - MAX_KEPT);
}

/** The public key a request names: query, X-Sentry-Auth header, or the envelope's own DSN. */
function keyOf(req: FastifyRequest, envelopeHeader?: Json): string | undefined {
  const query = req.query as Json;
  if (typeof query.sentry_key === 'string') return query.sentry_key;
  const auth = req.headers['x-sentry-auth'];
  const fromHeader = typeof auth === 'string' ? /sentry_key=([^,\s]+)/.exec(auth)?.[1] : undefined;
  if (fromHeader) return fromHeader;
  const dsn = envelopeHeader?.dsn;
  if (typeof dsn === 'string') {
    try {
      return new URL(dsn).username;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

function bodyBytes(req: FastifyRequest): Buffer {
  const body = Buffer.isBuffer(req.body) ? req.body : Buffer.from(text(req.body), 'utf8');
  const gzipped =
    /gzip/i.test(String(req.headers['content-encoding'] ?? '')) ||
    (body[0] === 0x1f && body[1] === 0x8b);
  if (!gzipped) return body;
  try {
    return gunzipSync(body);
  } catch {
    throw new EnvelopeError('Sıkıştırılmış gövde açılamadı.');
  }
}

/** The intake at /api/<project>/envelope/ and /api/<project>/store/, and the side door's list. */
export function registerCrashes(app: FastifyInstance, inbox: CrashInbox): void {
  void app.register(async (scope) => {
    // The SDKs send envelopes as text/plain, application/x-sentry-envelope or gzip: read raw.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

    scope.post<{ Params: { project: string; kind: string } }>(
      '/api/:project/:kind/',
      async (req, reply) => {
        const { project, kind } = req.params;
        if (project !== CRASH_PROJECT || (kind !== 'envelope' && kind !== 'store'))
          return reply.code(404).send({ detail: 'Bilinmeyen proje ya da uç.' });
        let envelope: Envelope;
        let raw: string;
        try {
          const bytes = bodyBytes(req);
          raw = bytes.toString('utf8');
          envelope =
            kind === 'envelope'
              ? parseEnvelope(bytes)
              : {
                  header: {},
                  items: [{ header: { type: 'event' }, payload: jsonLine(raw, 'Olay') }],
                };
        } catch (error) {
          const detail = error instanceof EnvelopeError ? error.message : 'Gövde okunamadı.';
          return reply.code(400).send({ detail });
        }
        if (keyOf(req, envelope.header) !== CRASH_KEY)
          return reply.code(401).send({ detail: 'Geçersiz anahtar.' });
        return { id: inbox.take(envelope, raw) };
      },
    );
  });

  app.get('/__sim/crashes', async () => ({
    crashes: inbox.reports,
    envelopes: inbox.envelopes,
  }));
}
