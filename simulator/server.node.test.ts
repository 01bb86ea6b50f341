/*
 * Starts real simulators on local ports and checks what the server around the services does: the
 * dev side door, event streams, static files with compression and caching, error answers and the
 * demo address book. Tests that change state get a new simulator each, while the serving tests
 * share one over a temporary build directory, since they just read from it. Side door tests change
 * the world by POST and then look at the effect through the ordinary endpoints. Where the exact
 * bytes matter, raw is used in place of fetch.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import type { DemoContact } from './demoAddressBook';
import { envelope, startTestSimulator, type TestSimulator } from './testing';

describe('side door', () => {
  it.each([
    ['GET', '/__sim/codes/8503000002'],
    ['GET', '/__sim/push-token/8503000001'],
    ['GET', '/__sim/events'],
    ['POST', '/__sim/reset'],
    ['POST', '/__sim/push'],
    ['POST', '/__sim/addressbook'],
  ])('%s %s is 404 without dev', async (method, path) => {
    // Started without dev, unlike the shared simulator further down, because the side door routes
    // are registered only with that option. The finally block closes the server even when the
    // expectation fails.
    const sim = await startTestSimulator();
    try {
      expect((await fetch(`${sim.url}${path}`, { method })).status).toBe(404);
    } finally {
      await sim.close();
    }
  });

  describe('with dev', () => {
    let sim: TestSimulator;
    beforeEach(async () => {
      sim = await startTestSimulator({ dev: true });
    });
    afterEach(() => sim.close());

    it('resets the world: a group made before is gone, old tokens are closed', async () => {
      const demo = await sim.signIn('demo');
      const header = { subscriber: demo.subscriber, tokenid: demo.tokenid, notification: '' };
      await sim.call('GroupProcess', {
        groupprocess: {
          header,
          body: { group: 'Geçici', numbers: [{ number: '5059998877' }], process: 1 },
        },
      });
      expect((await fetch(`${sim.url}/__sim/reset`, { method: 'POST' })).status).toBe(200);
      const stale = await sim.call('Group', envelope('grouplist', demo, { parameter: 1 }));
      // The reset builds a new world, and a token issued by the old one is unknown there.
      expect(stale.json.grouplistresp.header.status).toBe(0);
      // A second sign-in is needed before the groups can be read, as the first token no longer
      // works.
      const again = await sim.signIn('demo');
      const { json } = await sim.call('Group', envelope('grouplist', again, { parameter: 1 }));
      expect(
        json.grouplistresp.body['8503000001'].map((g: { groupname: string }) => g.groupname),
      ).not.toContain('Geçici');
    });

    it('answers 404 for codes of a subscriber that has none', async () => {
      // The side door is open here, so this 404 is about the subscriber having no codes and not
      // about the route.
      expect((await sim.get('/__sim/codes/8503000001')).status).toBe(404);
    });

    it('streams "incoming" events to listeners of the subscriber and to unaddressed ones', async () => {
      // Opens one event stream and gathers what arrives. The text accumulates across reads, so
      // until also finds a part that was split over two chunks, and it returns early if the stream
      // ends. Nothing is read between calls to until.
      const read = async (query: string) => {
        const controller = new AbortController();
        const res = await fetch(`${sim.url}/__sim/events${query}`, { signal: controller.signal });
        expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
        const reader = res.body!.getReader();
        let text = '';
        return {
          text: () => text,
          async until(part: string) {
            while (!text.includes(part)) {
              const { value, done } = await reader.read();
              if (done) break;
              text += Buffer.from(value).toString('utf8');
            }
          },
          stop: () => controller.abort(),
        };
      };
      const all = await read('');
      const mine = await read('?subscriber=8503000001');
      const other = await read('?subscriber=8503000005');
      // All three streams must have greeted before the push; an event sent earlier could miss a
      // listener that is not yet registered.
      await Promise.all([
        all.until(': connected'),
        mine.until(': connected'),
        other.until(': connected'),
      ]);

      const pushed = await fetch(`${sim.url}/__sim/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ subscriber: '8503000001' }),
      });
      // Two listeners: the one without a subscriber and the one for 8503000001. The stream of
      // 8503000005 is not counted.
      expect(await pushed.json()).toEqual({ ok: true, listeners: 2 });
      await Promise.all([
        all.until('event: incoming\ndata: {}\n\n'),
        mine.until('event: incoming\ndata: {}\n\n'),
      ]);
      expect(other.text()).not.toContain('event: incoming');
      [all, mine, other].forEach((s) => s.stop());
    });
  });

  it('sends a heartbeat comment on the event stream', async () => {
    // A beat of 30 ms keeps the test short.
    const sim = await startTestSimulator({ dev: true, heartbeatMs: 30 });
    const controller = new AbortController();
    try {
      const res = await fetch(`${sim.url}/__sim/events`, { signal: controller.signal });
      const reader = res.body!.getReader();
      let text = '';
      // Reads on until a complete heartbeat has arrived, including the blank line that ends an
      // event stream block.
      while (!text.includes(': heartbeat\n\n'))
        text += Buffer.from((await reader.read()).value!).toString('utf8');
    } finally {
      // The client lets go of its stream first, then the server is closed.
      controller.abort();
      await sim.close();
    }
  });
});

describe('serving', () => {
  let sim: TestSimulator;
  let dist: string;
  // The repetition makes page and script compress well; the size check in the encoding test needs
  // results below a quarter of the original length.
  const page = `<!doctype html><title>Pelmar SMS</title>${'<p>Giriş</p>'.repeat(100)}`;
  const script = `console.log("Pelmar SMS");${'var a=1;'.repeat(500)}`;
  // Script and font carry a hash in their names, so changed content would get a new name. That is
  // why a year of immutable caching is expected for them and no-cache for files with fixed names.
  const SCRIPT = '/_expo/static/js/web/index-0fd2aa70ac02a28925c2217a33fedbfa.js';
  const FONT = '/fonts/Poppins-400.0932c5da1dc1249aaef1.woff2';

  // Writes a file below dist and, on request, .br and .gz copies next to it for the server to
  // choose from. It relies on dist being set, so call it from beforeAll or later.
  function put(file: string, content: string | Buffer, compressed = false): void {
    mkdirSync(dirname(join(dist, file)), { recursive: true });
    writeFileSync(join(dist, file), content);
    if (!compressed) return;
    writeFileSync(join(dist, `${file}.br`), brotliCompressSync(content));
    writeFileSync(join(dist, `${file}.gz`), gzipSync(content));
  }

  /** A GET that shows the bytes as sent (fetch would unpack them). */
  function raw(path: string, headers: Record<string, string> = {}) {
    // Node's plain HTTP client neither unpacks the body nor adds an Accept-Encoding of its own, so
    // a test can also send no such header at all.
    return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        httpGet(`${sim.url}${path}`, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks),
            }),
          );
        }).on('error', reject);
      },
    );
  }

  // The build directory is filled before the simulator starts on it, and both are shared by the
  // whole group.
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'pelmar-dist-'));
    put('index.html', page, true);
    put(SCRIPT, script, true);
    // The font gets no compressed copies, so it has to be served as it is even to a client that
    // accepts br.
    put(FONT, Buffer.from('wOF2 font'));
    put('sw.js', 'self.skipWaiting();');
    // This is the project's real robots.txt, so the crawler test below checks the rules that are
    // actually kept in public.
    put('robots.txt', readFileSync(join(__dirname, '..', 'public', 'robots.txt')));
    sim = await startTestSimulator({ distDir: dist });
  });
  // The server stops first, so that the directory is not removed while it is still being served.
  afterAll(async () => {
    await sim.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('binds to loopback by default', () => {
    expect(sim.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(sim.port).toBeGreaterThan(0);
  });

  it.each([
    ['/', 'Pelmar SMS'],
    ['/index.html', 'Pelmar SMS'],
    [SCRIPT, 'console.log("Pelmar SMS")'],
  ])('serves %s from the web build', async (path, content) => {
    const res = await sim.get(path);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(content);
  });

  // Each row gives the header sent, the encoding expected and the matching unpacker. In the third
  // row br wins through its higher weight although gzip is listed first. The last row sends no
  // header and must get the plain file.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=0.5, br;q=1', 'br', brotliDecompressSync],
    ['identity', undefined, (body: Buffer) => body],
    [undefined, undefined, (body: Buffer) => body],
  ])('answers Accept-Encoding %s with %s', async (accept, encoding, unpack) => {
    for (const [path, content] of [
      ['/', page],
      [SCRIPT, script],
    ] as const) {
      const res = await raw(path, accept === undefined ? {} : { 'accept-encoding': accept });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      // Vary is expected on uncompressed answers as well; without it a shared cache could hand a
      // compressed copy to a client that cannot read it.
      expect(res.headers.vary).toBe('Accept-Encoding');
      expect(res.headers['content-type']).toMatch(path === '/' ? /^text\/html/ : /javascript/);
      // The length must count the bytes as sent, which after compression is not the size of the
      // original file.
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(unpack(res.body).toString()).toBe(content);
      if (encoding) expect(res.body.length).toBeLessThan(content.length / 4);
    }
  });

  it.each([
    [SCRIPT, 'public, max-age=31536000, immutable'],
    [FONT, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/robots.txt', 'no-cache'],
  ])('sends %s with Cache-Control %s', async (path, cacheControl) => {
    // The caching rule depends on the path alone, so it must come out the same for a compressed
    // and a plain answer.
    for (const accept of ['br', 'identity']) {
      const res = await raw(path, { 'accept-encoding': accept });
      expect(res.status).toBe(200);
      expect(res.headers['cache-control']).toBe(cacheControl);
    }
  });

  it('revalidates the page with its ETag', async () => {
    const first = await raw('/', { 'accept-encoding': 'br' });
    // The second request asks for the same encoding as the first, so the ETag is compared with the
    // same form of the page.
    const again = await raw('/', { 'accept-encoding': 'br', 'if-none-match': first.headers.etag! });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('serves a robots.txt that keeps crawlers off the services', async () => {
    const res = await sim.get('/robots.txt');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    // Trimming drops indentation and carriage returns, so the exact line comparisons work with
    // either kind of line ending.
    const lines = (await res.text()).split('\n').map((line) => line.trim());
    expect(lines).toContain('User-agent: *');
    expect(lines).toEqual(
      expect.arrayContaining(['Disallow: /Servicekit/', 'Disallow: /sms/', 'Disallow: /__sim/']),
    );
    // This compares whole lines: the longer Disallow rules do not match, but a bare slash would
    // shut crawlers out of the entire site.
    expect(lines).not.toContain('Disallow: /');
  });

  // These addresses exist only inside the app and have no file behind them. Opening or reloading
  // one directly works only if the server sends the app page for it.
  it.each(['/sms', '/rehber/gruplar', '/gelen/', '/raporlar/ileri-tarihli', '/raporlar/is/70106'])(
    'answers the app address %s with the app page',
    async (path) => {
      const res = await raw(path, { 'accept-encoding': 'identity' });
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.headers['cache-control']).toBe('no-cache');
      // The body must equal that of "/", so the app starts from the same page whichever address
      // was opened.
      expect(res.body.toString()).toBe(
        (await raw('/', { 'accept-encoding': 'identity' })).body.toString(),
      );
    },
  );

  // Several of these are near misses of addresses that do work: /raporlar/is/ takes 70106 but not
  // abc, and index.htm lacks one letter. Answering them with the app page would hide a wrong link
  // behind status 200.
  it.each([
    '/reports/today',
    '/favicon.png',
    '/index.htm',
    '/assets/missing.js',
    '/raporlar/is/abc',
    '/rehber/numara',
  ])('answers %s, which is neither a file nor the app page, with a 404 page', async (path) => {
    const res = await sim.get(path);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const text = await res.text();
    expect(text).toContain('Sayfa bulunamadı');
    // The title tells the two HTML pages apart, since both have the same content type.
    expect(text).not.toContain('<title>Pelmar SMS</title>');
  });

  // Service paths must fail as JSON on a GET, so that a client never takes an HTML page for a
  // service answer. /sms itself is an app address, while /sms/send is not.
  it.each(['/Servicekit/Login2', '/sms/send/xml', '/sms/send', '/__sim/codes/8503000002'])(
    'does not answer GET %s with the app page',
    async (path) => {
      const res = await sim.get(path);
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ message: 'Bulunamadı.' });
    },
  );

  it('answers an unknown endpoint with 404 and a body that is not JSON with 400', async () => {
    expect((await sim.call('Nope', {})).status).toBe(404);
    // The JSON stops after the colon, so parsing fails before the endpoint handler runs. The
    // server's error handler turns that failure into a 400 with a Turkish message.
    const res = await fetch(`${sim.url}/Servicekit/Group`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"grouplist":',
    });
    expect(res.status).toBe(400);
    expect((await res.json()).message).toMatch(/^Geçersiz istek/);
  });

  it('tells to build the web app when there is no build', async () => {
    // A missing build directory must not stop the simulator from starting; "/" then answers 200
    // with the instruction.
    const bare = await startTestSimulator({ distDir: join(dist, 'missing') });
    try {
      const res = await bare.get('/');
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('npm run build:web');
    } finally {
      await bare.close();
    }
  });
});

describe('demo address book', () => {
  let book: DemoContact[];
  // The book is fetched once and its simulator closed at once, because the tests below only
  // examine the data.
  beforeAll(async () => {
    const sim = await startTestSimulator();
    try {
      book = await (await sim.get('/demo/addressbook.json')).json();
    } finally {
      await sim.close();
    }
  });
  // These are functions because the book is still undefined while the tests are being declared; it
  // is filled in beforeAll.
  const numbers = () => book.flatMap((c) => c.phoneNumbers ?? []).map((p) => p.number ?? '');
  // Uses displayName when there is one, otherwise joins the name parts that exist. An entry
  // without any name gives an empty string.
  const names = () =>
    book.map(
      (c) => c.displayName ?? [c.givenName, c.middleName, c.familyName].filter(Boolean).join(' '),
    );
  // Matches one character outside the allowed set. Without the global flag, test keeps no position
  // between calls, so the same expression can be reused in every check.
  const outside = /[^A-Za-z0-9ığüşöçİĞÜŞÖÇ./:_ -]/;

  it('holds a few hundred entries of the expo-contacts shape', () => {
    expect(book.length).toBeGreaterThanOrEqual(200);
    // The keys are collected over all entries, so a single entry may lack some of them, but no key
    // beyond these five may occur.
    const keys = new Set(book.flatMap((c) => Object.keys(c)));
    expect([...keys].sort()).toEqual([
      'displayName',
      'familyName',
      'givenName',
      'middleName',
      'phoneNumbers',
    ]);
  });

  // The conditions are passed as functions for the same reason and run only inside the test.
  // Spreading a name splits it by code point, so an emoji counts as one character, and the empty
  // name is excluded because it would satisfy "every" trivially.
  it.each([
    ['several numbers on one entry', () => book.some((c) => (c.phoneNumbers?.length ?? 0) >= 2)],
    ['a number shared by two entries', () => new Set(numbers()).size < numbers().length],
    ['brackets and hyphens', () => numbers().some((n) => /^\(0\d{3}\) \d{3}-\d{2}-\d{2}$/.test(n))],
    ['blanks', () => numbers().some((n) => n.includes(' '))],
    ['a +90 prefix', () => numbers().some((n) => n.startsWith('+90'))],
    [
      'entries without a number',
      () => book.filter((c) => (c.phoneNumbers ?? []).every((p) => !p.number)).length >= 3,
    ],
    [
      'names with letters outside the allowed set',
      () => names().filter((n) => outside.test(n)).length >= 3,
    ],
    [
      'a name made only of such letters',
      () => names().some((n) => n !== '' && [...n].every((ch) => outside.test(ch))),
    ],
    [
      'names starting with Ç, Ş, Ö, Ü and İ',
      () => ['Ç', 'Ş', 'Ö', 'Ü', 'İ'].every((l) => names().some((n) => n.startsWith(l))),
    ],
  ])('has %s', (_label, holds) => {
    expect(holds()).toBe(true);
  });
});

describe('demo address book size (side door)', () => {
  let sim: TestSimulator;
  // A new simulator for each test, since the book size set in one would otherwise carry over to
  // the next.
  beforeEach(async () => {
    sim = await startTestSimulator({ dev: true });
  });
  afterEach(() => sim.close());

  const setSize = (body: unknown) =>
    fetch(`${sim.url}/__sim/addressbook`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Each read also checks no-store: the size changes while the server runs, and a cached copy
  // would show the old book.
  const readBook = async (): Promise<DemoContact[]> => {
    const res = await sim.get('/demo/addressbook.json');
    expect(res.headers.get('cache-control')).toBe('no-store');
    return res.json();
  };

  it('grows to 10,000 entries that begin with the seeded ones, and 0 brings the seeded book back', async () => {
    const seededBook = await readBook();
    const res = await setSize({ size: 10000 });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true, size: 10000 });
    const bigBook = await readBook();
    expect(bigBook).toHaveLength(10000);
    // Growth has to append: the seeded entries keep their places and content at the front.
    expect(bigBook.slice(0, seededBook.length)).toEqual(seededBook);

    const numbers = bigBook.flatMap((c) => (c.phoneNumbers ?? []).map((p) => p.number ?? ''));
    // Counts entries that have a number but no name of any kind, which the large book must contain
    // in quantity.
    const nameless = bigBook.filter(
      (c) => !c.displayName && !c.givenName && !c.familyName && (c.phoneNumbers?.length ?? 0) > 0,
    );
    expect(nameless.length).toBeGreaterThan(100);
    expect(new Set(numbers).size).toBeLessThan(numbers.length);
    // Each spelling must occur more than 100 times: brackets, +90 with and without blanks, a
    // leading 0 with hyphens, blanks around the digits, and ten bare digits.
    for (const form of [
      /^\(0\d{3}\) \d{3}-\d{2}-\d{2}$/,
      /^\+90 \d{3} /,
      /^\+90\d{10}$/,
      /^0\d{3}-/,
      /^ \d{10} $/,
      /^5\d{9}$/,
    ])
      expect(numbers.filter((n) => form.test(n)).length).toBeGreaterThan(100);

    expect((await setSize({ size: 0 })).status).toBe(200);
    expect(await readBook()).toEqual(seededBook);
  });

  it('builds the same book at every start', async () => {
    await setSize({ size: 2000 });
    const first = await readBook();
    // The second simulator starts on its own and shares no state with the first, so equal books
    // mean that the generated entries do not depend on chance.
    const other = await startTestSimulator({ dev: true });
    try {
      await fetch(`${other.url}/__sim/addressbook`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ size: 2000 }),
      });
      expect(await (await other.get('/demo/addressbook.json')).json()).toEqual(first);
    } finally {
      await other.close();
    }
  });

  it('a world reset brings the seeded book back', async () => {
    // The seeded length is measured and not written down, so the test survives changes to the
    // seed.
    const seededLength = (await readBook()).length;
    await setSize({ size: 5000 });
    expect(await readBook()).toHaveLength(5000);
    expect((await fetch(`${sim.url}/__sim/reset`, { method: 'POST' })).status).toBe(200);
    expect(await readBook()).toHaveLength(seededLength);
  });

  // The rule is a whole number from 0 to 50,000: 50001 is the first value above it, and the text
  // '10000' is refused, not converted.
  it.each([
    ['a negative size', { size: -1 }],
    ['a fraction', { size: 1.5 }],
    ['a text', { size: '10000' }],
    ['more than 50,000', { size: 50001 }],
    ['no size', {}],
  ])('refuses %s and keeps the book', async (_label, body) => {
    const before = (await readBook()).length;
    const res = await setSize(body);
    expect(res.status).toBe(400);
    expect((await res.json()).message).toMatch(/tam sayı/);
    // Reading the book again shows that the refused size was not stored before the error was sent.
    expect(await readBook()).toHaveLength(before);
  });
});
