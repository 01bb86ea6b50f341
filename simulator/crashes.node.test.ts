/*
 * Checks the crash intake at two levels: the envelope parser on bytes built by hand, then the HTTP
 * routes of a running simulator. The HTTP tests post reports with fetch and read back what was
 * kept through the side door's list. Kept reports live in memory, so the intake tests start a new
 * simulator each time and close it afterwards. They start it in dev mode, because without it both
 * the intake and the list answer 404, as the last test shows.
 */
import { gzipSync } from 'node:zlib';

import { crashDsn, parseEnvelope } from './crashes';
import { startTestSimulator, type TestSimulator } from './testing';

const event = (id: string, value: string) => ({
  event_id: id,
  level: 'error',
  platform: 'javascript',
  exception: { values: [{ type: 'Error', value }] },
  user: { id: 'demo' },
  tags: { nofitication: 'push-1', subscriber: 'demo' },
});

/** An envelope as the SDKs write it: the event with its length, an attachment without. */
function envelopeText(id: string, value: string, dsn: string): string {
  // The length counts bytes, not characters, because the parser slices bytes: "çöküş ğ" has 7
  // characters but takes 12 bytes. The indentation puts line breaks in the payload, so reading to
  // the line end would cut it after the first brace.
  const payload = JSON.stringify(event(id, value), null, 1); // with newlines inside
  // The last empty string ends the text with a newline. The parser has then used up the body after
  // the attachment and adds no further item.
  return [
    JSON.stringify({ event_id: id, dsn, sent_at: '2026-12-23T10:00:00.000Z' }),
    JSON.stringify({ type: 'event', length: Buffer.byteLength(payload) }),
    payload,
    JSON.stringify({ type: 'attachment', filename: 'a.txt' }),
    'bir satır',
    '',
  ].join('\n');
}

describe('parseEnvelope', () => {
  it('reads items of a given length (multi-byte text inside) and items up to the line end', () => {
    const env = parseEnvelope(Buffer.from(envelopeText('e1', 'çöküş ğ', 'x'), 'utf8'));
    expect(env.header.event_id).toBe('e1');
    expect(env.items.map((i) => i.header.type)).toEqual(['event', 'attachment']);
    expect(env.items[0]!.payload).toEqual(event('e1', 'çöküş ğ'));
    // This payload is not JSON, so it stays a string, while the event above comes back as an
    // object.
    expect(env.items[1]!.payload).toBe('bir satır');
  });

  // In the third case only 2 bytes follow the item header that promises 99.
  it.each([
    ['empty', ''],
    ['a header that is no JSON', 'nope\n'],
    ['an item longer than the envelope', '{}\n{"type":"event","length":99}\n{}'],
    ['a negative length', '{}\n{"type":"event","length":-1}\n'],
  ])('refuses %s', (_name, text) => {
    expect(() => parseEnvelope(Buffer.from(text))).toThrow();
  });
});

describe('crash intake', () => {
  let sim: TestSimulator;
  let dsn: string;
  beforeEach(async () => {
    sim = await startTestSimulator({ dev: true });
    dsn = crashDsn(sim.url);
  });
  afterEach(() => sim.close());

  const post = (path: string, body: string | Buffer, headers: Record<string, string> = {}) =>
    fetch(`${sim.url}${path}`, {
      method: 'POST',
      body: typeof body === 'string' ? body : new Uint8Array(body),
      headers,
    });
  const listed = async () =>
    (await (await sim.get('/__sim/crashes')).json()) as {
      crashes: { eventId: string; message: string; user: unknown; tags: object }[];
      envelopes: string[];
    };

  it('takes envelopes as the browser (text), the phone (gzip) and the store endpoint send them', async () => {
    expect(dsn).toBe(`http://public@127.0.0.1:${sim.port}/1`);
    const first = await post(
      '/api/1/envelope/?sentry_key=public&sentry_version=7',
      envelopeText('e1', 'tarayıcı', dsn),
      {
        'content-type': 'text/plain;charset=UTF-8',
      },
    );
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({ id: 'e1' });
    // The query has no key here, so it is taken from the X-Sentry-Auth header, up to the next
    // comma.
    const zipped = await post('/api/1/envelope/', gzipSync(envelopeText('e2', 'telefon', dsn)), {
      'content-type': 'application/x-sentry-envelope',
      'content-encoding': 'gzip',
      'x-sentry-auth': 'Sentry sentry_version=7, sentry_key=public, sentry_client=sentry.java/8',
    });
    expect(zipped.status).toBe(200);
    // The store endpoint takes the bare event, which is wrapped as a one-item envelope with an
    // empty header.
    const stored = await post(
      '/api/1/store/?sentry_key=public',
      JSON.stringify(event('e3', 'eski')),
      {
        'content-type': 'application/json',
      },
    );
    expect(stored.status).toBe(200);

    const { crashes, envelopes } = await listed();
    expect(crashes.map((c) => [c.eventId, c.message])).toEqual([
      ['e1', 'tarayıcı'],
      ['e2', 'telefon'],
      ['e3', 'eski'],
    ]);
    expect(crashes[0]).toMatchObject({
      user: { id: 'demo' },
      tags: { nofitication: 'push-1', subscriber: 'demo' },
    });
    expect(envelopes).toHaveLength(3);
    // The second envelope arrived gzipped, yet its text is readable because it is kept after
    // unpacking.
    expect(envelopes[1]).toContain('"telefon"');
  });

  it('a session envelope is kept but lists no crash', async () => {
    const text = `{"sent_at":"x"}\n{"type":"session"}\n{"sid":"s1","status":"ok"}\n`;
    expect((await post('/api/1/envelope/?sentry_key=public', text)).status).toBe(200);
    const { crashes, envelopes } = await listed();
    expect(crashes).toEqual([]);
    expect(envelopes).toEqual([text]);
  });

  it.each([
    ['a wrong key', '/api/1/envelope/?sentry_key=other', 401],
    ['no key at all', '/api/1/envelope/', 401],
    ['another project', '/api/2/envelope/?sentry_key=public', 404],
  ])('refuses %s', async (_name, path, status) => {
    // Without a key in the query or header, the envelope's own DSN would supply one. Cutting it
    // out makes the second case truly keyless, and the optional comma in the pattern keeps the
    // header valid JSON.
    const text = envelopeText('e9', 'x', 'http://other@h/1').replace(/"dsn":"[^"]*",?/, '');
    expect((await post(path, text)).status).toBe(status);
    expect((await listed()).crashes).toEqual([]);
  });

  // The second body starts with the two gzip marker bytes, so unpacking is tried even without a
  // content-encoding header. Both bodies fail before anything is stored, although the key is
  // right.
  it.each([
    ['not an envelope', 'merhaba'],
    ['a broken gzip body', Buffer.from([0x1f, 0x8b, 1, 2, 3])],
  ])('answers 400 to %s and keeps nothing', async (_name, body) => {
    const res = await post('/api/1/envelope/?sentry_key=public', body);
    expect(res.status).toBe(400);
    expect((await listed()).envelopes).toEqual([]);
  });

  it('a reset of the world forgets the reports', async () => {
    await post('/api/1/envelope/?sentry_key=public', envelopeText('e1', 'x', dsn));
    await post('/__sim/reset', '{}', { 'content-type': 'application/json' });
    expect(await listed()).toEqual({ crashes: [], envelopes: [] });
  });
});

it('without dev there is no intake and no list', async () => {
  const sim = await startTestSimulator();
  try {
    // Key, project and body would be accepted in dev mode, so the 404 comes from the missing
    // route.
    const res = await fetch(`${sim.url}/api/1/envelope/?sentry_key=public`, {
      method: 'POST',
      body: envelopeText('e1', 'x', crashDsn(sim.url)),
    });
    expect(res.status).toBe(404);
    expect((await sim.get('/__sim/crashes')).status).toBe(404);
  } finally {
    await sim.close();
  }
});
