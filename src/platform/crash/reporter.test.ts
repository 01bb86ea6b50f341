/*
 * Runs the crash reporter over the real Sentry SDK, with a transport that stores envelopes in a
 * list, so the assertions see what would have been sent. Calls go into the reporter, wait there
 * until the load promise resolves, then pass through the SDK and its scrubbing hooks into that
 * list. The SDK's state is global to the file, while each capturing test has its own list, which
 * it reads after settling.
 */
import * as Sentry from '@sentry/react-native';

import { createCrashReporter, sameOriginCalls } from './reporter';

/**
 * An item is a header and payload pair; an envelope is a header and its list of items.
 */
type Item = [Record<string, unknown>, unknown];
type Envelope = [Record<string, unknown>, Item[]];

/**
 * Nothing connects here: the SDK is either not loaded or given the capturing transport.
 */
const DSN = 'http://public@127.0.0.1:9/1';
const DSN8080 = 'http://public@127.0.0.1:8080/1';

/** The real SDK, its envelopes sent into a list instead of the network. */
function capturing() {
  const sent: Envelope[] = [];
  const transport = () => ({
    send: async (envelope: Envelope) => {
      sent.push(envelope);
      return { statusCode: 200 };
    },
    flush: async () => true,
  });
  // Envelopes can carry other item types too, so only events are picked. The list is read at call
  // time, so call this after settling.
  const events = () =>
    sent.flatMap(([, items]) =>
      items.filter(([h]) => h.type === 'event').map(([, payload]) => payload as Sentry.Event),
    );
  // Jest has no native module behind the SDK, so it has to run in JavaScript alone.
  const options = { enableNative: false, transport: transport as never };
  return { sent, events, options };
}

/** Lets the SDK load, take what waited and send it. */
async function settle() {
  // The load promise, init and the replay of waiting calls need a few microtask turns; flushing
  // earlier would find no client or an empty one.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await Sentry.flush();
}

afterAll(() => Sentry.close());

it('without a DSN the SDK is never loaded and nothing waits for it', async () => {
  const load = jest.fn(async () => Sentry);
  const reporter = createCrashReporter({ load });
  reporter.start('');
  await reporter.identify('demo', { subscriber: 'demo' });
  reporter.report(new Error('nobody hears this'));
  // The empty DSN has switched the reporter off, and start acts only from idle, so a real DSN
  // changes nothing now.
  reporter.start(DSN);
  await settle();
  expect(load).not.toHaveBeenCalled();
});

it('what came before the SDK loaded is sent after, in order, the user id and attributes with it', async () => {
  const c = capturing();
  let loaded!: () => void;
  // The executor runs at once, so loaded is set before the test calls it to let the SDK arrive.
  const ready = new Promise<void>((resolve) => (loaded = resolve));
  let stopped = 0;
  let early!: (error: unknown, how: 'onerror') => void;
  const reporter = createCrashReporter({
    load: () => ready.then(() => Sentry),
    platformOptions: c.options,
    // The test plays the part of the window handlers: it keeps the report function and counts how
    // often the catching is stopped.
    catchEarly: (report) => {
      early = report;
      return () => stopped++;
    },
  });
  reporter.start(DSN);
  early(new Error('early failure'), 'onerror');
  await reporter.identify('demo', { nofitication: 'push-1', subscriber: 'demo' });
  reporter.report(new Error('render failure'), '\n    in LoginScreen');
  // All three calls are still waiting, as the load promise is unresolved.
  expect(c.sent).toEqual([]);

  loaded();
  await settle();
  // Catching must end when the SDK takes over, or an uncaught error would be reported twice.
  expect(stopped).toBe(1);
  const events = c.events();
  expect(events.map((e) => e.exception?.values?.[0]?.value)).toEqual([
    'early failure',
    'render failure',
  ]);
  // Nobody caught the early one; the boundary did catch the other.
  expect(events.map((e) => e.exception?.values?.[0]?.mechanism?.handled)).toEqual([false, true]);
  // In their order: the early failure came before the sign-in named the user.
  expect(events[0]!.user).toBeUndefined();
  expect(events[1]!.user).toEqual({ id: 'demo' });
  // The tags were copied when identify was called and reach the SDK only in the replay.
  expect(events[1]!.tags).toMatchObject({ nofitication: 'push-1', subscriber: 'demo' });
  expect(events[1]!.contexts?.react).toEqual({ componentStack: '\n    in LoginScreen' });
});

it('while the SDK is slow to come, the first 20 calls wait and later ones are dropped', async () => {
  const c = capturing();
  let loaded!: () => void;
  const ready = new Promise<void>((resolve) => (loaded = resolve));
  const reporter = createCrashReporter({
    load: () => ready.then(() => Sentry),
    platformOptions: c.options,
  });
  reporter.start(DSN);
  // With room for 20 waiting calls, errors 0 to 19 stay and 20 to 24 are dropped: the oldest win,
  // being closest to the first failure.
  for (let i = 0; i < 25; i++) reporter.report(new Error(`hata ${i}`));
  loaded();
  await settle();
  const values = c.events().map((e) => e.exception?.values?.[0]?.value);
  expect(values).toEqual(Array.from({ length: 20 }, (_, i) => `hata ${i}`));
});

it('no password, token or passphrase leaves in an envelope', async () => {
  const c = capturing();
  const reporter = createCrashReporter({
    load: async () => Sentry,
    platformOptions: c.options,
    secretValues: () => ['shipped-passphrase'],
  });
  // These values join those from the options; neither list replaces the other, and both
  // passphrases are checked below.
  reporter.start(DSN, () => ['device-passphrase-77']);
  await settle();
  // The same token and password are planted in several shapes, as a URL query, a JSON body, a
  // nested extra and XML in an error message, because each reaches the scrubbing differently.
  Sentry.addBreadcrumb({
    category: 'fetch',
    type: 'http',
    data: {
      method: 'POST',
      url: 'http://127.0.0.1:8080/Servicekit/Login2?tokenid=tok-secret-1',
      status_code: 200,
      body: '{"login":{"username":"demo","password":"Gizli-Sifre-987"}}',
    },
  });
  Sentry.addBreadcrumb({ category: 'console', message: 'key shipped-passphrase in use' });
  Sentry.setExtra('request', { header: { tokenid: 'tok-secret-1', subscriber: 'demo' } });
  reporter.report(
    new Error('<usercode>demo</usercode><password>Gizli-Sifre-987</password> device-passphrase-77'),
  );
  await settle();

  // Without this, the checks below would also pass if nothing had been sent.
  expect(c.events()).toHaveLength(1);
  // Whole envelopes are searched, headers included, not just the event payloads.
  const all = JSON.stringify(c.sent);
  // The shortened last entry also catches a passphrase that was blanked only in part.
  for (const secret of ['Gizli-Sifre-987', 'tok-secret-1', 'shipped-passphrase', 'device-pass']) {
    expect(all).not.toContain(secret);
  }
  // What the report is for is still there.
  expect(all).toContain('/Servicekit/Login2');
  expect(all).toContain('<usercode>demo</usercode>');
});

describe('sameOriginCalls', () => {
  const crumb = (url: string) => ({
    type: 'http',
    category: 'fetch',
    data: { method: 'POST', url },
  });
  // Host and port are compared together, so 9090 does not match the DSN's 8080; a relative address
  // has no host to compare and comes back as it was.
  it.each([
    [
      'a service call on the DSN origin keeps its path',
      'http://127.0.0.1:8080/Servicekit/Login2',
      '/Servicekit/Login2',
    ],
    ['another origin is left alone', 'https://other.test/x', 'https://other.test/x'],
    ['another port is another origin', 'http://127.0.0.1:9090/x', 'http://127.0.0.1:9090/x'],
    ['a relative address is left alone', '/demo/addressbook.json', '/demo/addressbook.json'],
  ])('%s', (_name, url, kept) => {
    expect(sameOriginCalls(crumb(url), DSN8080)?.data?.url).toBe(kept);
  });

  it("drops the SDK's own report requests and leaves other breadcrumbs alone", () => {
    // Null makes the SDK discard the breadcrumb; otherwise each report sent would leave a trace in
    // the next one.
    expect(sameOriginCalls(crumb('http://127.0.0.1:8080/api/1/envelope/'), DSN8080)).toBeNull();
    const click = { category: 'ui.click', message: 'button' };
    // A breadcrumb that is not of type http comes back as the same object, not a copy.
    expect(sameOriginCalls(click, DSN8080)).toBe(click);
  });
});
