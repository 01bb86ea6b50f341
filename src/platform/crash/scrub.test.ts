/*
 * Exercises the scrubbing functions from the single text up to the whole event. The texts and
 * objects carry made-up secrets, and the checks look both ways: the secret must be gone and the
 * harmless neighbours must survive, since a scrubber that blanked everything would leave reports
 * useless. The value, breadcrumb and event functions build on the text one, so a failure in the
 * first group usually shows up in the later ones as well.
 */
import { FILTERED, scrubBreadcrumb, scrubEvent, scrubText, scrubValue } from './scrub';

describe('scrubText', () => {
  it.each([
    ['a JSON text', '{"login":{"username":"demo","password":"Gizli-1"}}', 'Gizli-1', '"demo"'],
    ['an escaped JSON text', '{\\"tokenid\\":\\"tok-9\\",\\"a\\":1}', 'tok-9', '\\"a\\":1'],
    ['single quotes', "passphrase: 'pelmar-key' here", 'pelmar-key', 'here'],
    ['a query', 'GET /x?subscriber=5321&tokenid=tok-9&page=2', 'tok-9', 'page=2'],
    ['a form text', 'password=Gizli-1 next', 'Gizli-1', 'next'],
    ['XML', '<usercode>5321</usercode><password>Gizli-1</password>', 'Gizli-1', '5321'],
    ['XML with CDATA', '<password><![CDATA[a]]b]]></password><x/>', 'a]]b', '<x/>'],
    ['a verification code', '{"key":"4821","version":"10.1.4"}', '4821', '10.1.4'],
  ])('blanks the secret in %s and keeps the rest', (_name, text, secret, kept) => {
    // Each row puts a secret in a different notation, and one call has to cope with them all. In
    // the query row the match for tokenid ends at the next ampersand, so page=2 stays. In the
    // CDATA row the match runs to the closing password tag, so brackets inside the secret don't
    // end it early.
    const out = scrubText(text);
    expect(out).not.toContain(secret);
    expect(out).toContain(FILTERED);
    expect(out).toContain(kept);
  });

  it('blanks given secret values anywhere, and leaves a text without secrets alone', () => {
    // A given value is replaced wherever it stands, with no field name near it. Values under four
    // characters are skipped by scrubText; this one has nine.
    expect(scrubText('key is pelmarsms!', ['pelmarsms'])).toBe(`key is ${FILTERED}!`);
    expect(scrubText('Gönderim başarısız (HTTP 500)')).toBe('Gönderim başarısız (HTTP 500)');
  });
});

describe('scrubValue', () => {
  it('blanks secret fields at any depth, whatever their case, and keeps the rest', () => {
    // The note field has a harmless name, so its text goes through scrubText, while Password is
    // blanked by its name alone. The objects and the array in between are walked, not replaced.
    const out = scrubValue({
      login: { username: 'demo', Password: 'p1', phone: { notification: 'push-1' } },
      header: [{ tokenid: 'tok-1', subscriber: '5321' }],
      cryptoSecretKey: 'k1',
      count: 3,
      note: 'password=p2',
    });
    expect(out).toEqual({
      login: { username: 'demo', Password: FILTERED, phone: { notification: 'push-1' } },
      header: [{ tokenid: FILTERED, subscriber: '5321' }],
      cryptoSecretKey: FILTERED,
      count: 3,
      note: `password=${FILTERED}`,
    });
  });

  it.each([
    ['newPassword', true],
    ['old_password', true],
    ['authToken', true],
    ['X-Auth-Token', true],
    ['apiSecret', true],
    ['sessionCookie', true],
    ['passphrase2', true],
    ['KEY', true],
    ['Code', true],
    // Short names count only whole: these carry no secret.
    ['usercode', false],
    ['keyboard', false],
    ['countryCode', false],
    ['monkey', false],
  ])('a field named %s is blanked: %s', (name, blanked) => {
    // Names are lowercased and stripped of all but letters before matching: X-Auth-Token becomes
    // xauthtoken, which contains token. Secret names of up to four letters, such as key and code,
    // must equal the whole name, so KEY is blanked and monkey is not.
    expect(scrubValue({ [name]: 'v-1' })).toEqual({ [name]: blanked ? FILTERED : 'v-1' });
  });

  it('stops at a very deep nesting instead of running away', () => {
    const deep: Record<string, unknown> = {};
    let at = deep;
    // Hangs a new object under the current one and steps into it, giving a chain of 100 nested
    // levels.
    for (let i = 0; i < 100; i++) at = at.next = {};
    // Levels 0 to 24 are copied and the object at level 25 is replaced by the filter text, so the
    // recursion ends long before the chain does.
    expect(() => JSON.stringify(scrubValue(deep))).not.toThrow();
  });
});

describe('scrubBreadcrumb', () => {
  it.each(['fetch', 'xhr'])('a %s breadcrumb keeps method, address and status only', (category) => {
    // The result is built from a short list of known fields, so request_body and headers vanish
    // because nobody copies them, not because their names look secret.
    const out = scrubBreadcrumb({
      category,
      type: 'http',
      data: {
        method: 'POST',
        url: 'http://127.0.0.1:8080/Servicekit/Login2?tokenid=tok-1#x',
        status_code: 200,
        request_body: '{"login":{"password":"p1"}}',
        headers: { Authorization: 'Bearer tok-1' },
      },
    });
    expect(out).toEqual({
      category,
      type: 'http',
      data: { method: 'POST', url: 'http://127.0.0.1:8080/Servicekit/Login2', status_code: 200 },
    });
  });

  it('a console breadcrumb keeps its message with the secrets blanked', () => {
    // A console category is not a request category, so the breadcrumb keeps its shape and only its
    // text changes.
    const out = scrubBreadcrumb({ category: 'console', message: 'answer {"tokenid":"tok-1"}' });
    expect(out).toEqual({ category: 'console', message: `answer {"tokenid":"${FILTERED}"}` });
  });
});

it('scrubEvent drops the request body, headers, cookies and query, and scrubs the rest', () => {
  const out = scrubEvent({
    message: 'failed: <password>p1</password>',
    request: {
      url: 'http://127.0.0.1:8080/?tokenid=tok-1',
      method: 'POST',
      data: { password: 'p1' },
      headers: { Cookie: 'a=b', 'User-Agent': 'x' },
      cookies: { a: 'b' },
      query_string: 'tokenid=tok-1',
    },
    breadcrumbs: [{ category: 'fetch', data: { url: '/x?password=p1', body: 'p1' } }],
    user: { id: 'demo' },
    tags: { subscriber: 'demo' },
  });
  // An event's request record is cut down further than a breadcrumb's: the method goes too, and
  // only the address without its query stays.
  expect(out.request).toEqual({ url: 'http://127.0.0.1:8080/' });
  expect(out.breadcrumbs).toEqual([{ category: 'fetch', data: { url: '/x' } }]);
  expect(out.user).toEqual({ id: 'demo' });
  expect(out.tags).toEqual({ subscriber: 'demo' });
  // Searches the whole serialized result, so a secret that slipped into a field not checked above
  // still fails the test.
  expect(JSON.stringify(out)).not.toMatch(/p1|tok-1|Cookie/);
});
