/*
 * Runs a simulator over HTTP through sign-in and the verification step that follows it for one
 * account. Each test gets its own server from `beforeEach`, and that server reads its time from
 * the suite's `clock` variable, so a test passes time by assigning to it. Requests go through
 * `sim.call` and `sim.signIn`, while the `/__sim/` routes show state such as the pending code or
 * the recorded push token. The verification tests sign in, read the code, then send it with
 * `control`, because token, reference and code must belong to the same sign-in.
 */
import { envelope, loginRecord, startTestSimulator, type TestSimulator } from './testing';

/**
 * `Date.UTC` counts months from zero, so 11 is December. The value is in milliseconds, the unit
 * that `expiresAt` is compared in below.
 */
const START = Date.UTC(2026, 11, 1, 9, 0, 0);

describe('sign-in', () => {
  let sim: TestSimulator;
  let clock = START;
  beforeEach(async () => {
    clock = START;
    // The server gets a function, not a number: it reads `clock` at the moment of the call, so a
    // later assignment reaches a server that is already running.
    sim = await startTestSimulator({ dev: true, now: () => clock });
  });
  afterEach(() => sim.close());

  // The expected subscriber number proves which account was found, whichever name was typed. The
  // last row types in capitals a user name that the account stores in lower case.
  it.each([
    ['user name', 'demo', '8503000001'],
    ['subscriber number', '8503000001', '8503000001'],
    ['user name in capitals', 'KURUMSAL', '8503000005'],
  ])('accepts the %s', async (_label, username, subscriber) => {
    const { status, json } = await sim.call('Login2', loginRecord(username, 'demo1234'));
    expect(status).toBe(200);
    expect(json.loginresp.header).toEqual({ status: 1, message: '' });
    expect(json.loginresp.body.userinformation.subscriber).toBe(subscriber);
    expect(json.loginresp.body.userinformation.tokenid).toMatch(/^[0-9a-f]{32}$/);
  });

  // The wrong password is the right one plus a final "5", so a comparison of the beginning alone
  // would fail here. All rows expect the same message, so the answer does not tell an unknown user
  // from a wrong password.
  it.each([
    ['a wrong password', 'demo', 'demo12345'],
    ['an unknown user', 'nobody', 'demo1234'],
    ['an empty password', '8503000001', ''],
  ])('refuses %s with status 0 and a Turkish message', async (_label, username, password) => {
    const { json } = await sim.call('Login2', loginRecord(username, password));
    expect(json.loginresp.header).toEqual({
      status: 0,
      message: 'Kullanıcı adı veya şifre hatalı.',
    });
  });

  // The last column is the exact `referencecode` in the answer. JSON cannot carry `undefined`, so
  // that value means the key is missing, and `toBe` converts nothing, so a numeric 0 would not
  // pass for text.
  it.each([
    ['demo', { iysaccount: 0, iysmode: 0 }, ''],
    ['ticari', { iysaccount: 0, iysmode: 1 }, undefined],
    ['tacir', { iysaccount: 12, iysmode: 1 }, undefined],
    ['kurumsal', { iysaccount: 0, iysmode: 0 }, 0],
    ['yeni', { iysaccount: 0, iysmode: 0 }, undefined],
  ])(
    'gives %s its content-type settings and no reference code',
    async (username, sms, reference) => {
      const { body } = await sim.signIn(username);
      expect(body.smsinformation).toEqual(sms);
      expect(body.userinformation.referencecode).toBe(reference);
    },
  );

  // The records break at different depths: no `login` root, no `phone` inside it, and a password
  // of the wrong type in an otherwise complete record. Such records get an HTTP error, whereas
  // refused credentials get a `loginresp` with status 0.
  it.each([
    ['no root key', { username: 'demo' }],
    ['a phone record missing', { login: { username: 'demo', password: 'demo1234', version: '1' } }],
    ['a number as password', { login: { ...loginRecord('demo', 'x').login, password: 1234 } }],
  ])('answers HTTP 400 in Turkish for %s', async (_label, record) => {
    const { status, json } = await sim.call('Login2', record);
    expect(status).toBe(400);
    expect(json.message).toMatch(/^Geçersiz istek/);
  });

  it('records the push token of a sign-in and the "-1" of a notice switch-off', async () => {
    await sim.signIn('demo', 'push-token-abc');
    expect(await (await sim.get('/__sim/push-token/8503000001')).json()).toEqual({
      subscriber: '8503000001',
      notification: 'push-token-abc',
    });
    // This sign-in uses the subscriber number where the first used the user name, and both must
    // reach the same record. It also replaces the helper's version, so the "-1" has to be recorded
    // for that version too.
    const off = loginRecord('8503000001', 'demo1234', '-1');
    await sim.call('Login2', { login: { ...off.login, version: '1.0.0' } });
    expect((await (await sim.get('/__sim/push-token/8503000001')).json()).notification).toBe('-1');
    // A sign-in without a token leaves the recorded one alone.
    await sim.signIn('demo');
    expect((await (await sim.get('/__sim/push-token/8503000001')).json()).notification).toBe('-1');
  });

  // The calls cover a password that is accepted, one that is refused, and a token both as the
  // server hands it out and as a client sends it back.
  it('never logs the password or the token', async () => {
    const { tokenid } = await sim.signIn('demo');
    await sim.call('Login2', loginRecord('demo', 'secretwrong'));
    await sim.call(
      'Group',
      envelope('grouplist', { tokenid, subscriber: '8503000001' }, { parameter: 1 }),
    );
    const all = sim.logs.join('\n');
    expect(all).not.toContain('demo1234');
    expect(all).not.toContain('secretwrong');
    expect(all).not.toContain(tokenid);
  });
});

describe('verification code (dogrulama)', () => {
  let sim: TestSimulator;
  let clock = START;
  beforeEach(async () => {
    // The expiry test moves `clock`, so it must return to the start before the next server is
    // created.
    clock = START;
    sim = await startTestSimulator({ dev: true, now: () => clock });
  });
  afterEach(() => sim.close());

  // Gives the code of the latest sign-in. A test that needs the first of two codes must read it
  // before signing in again.
  const code = async () => (await sim.get('/__sim/codes/8503000002')).json();
  // `referencecode` is `unknown` because the tests send it both as a number and as text. `key` is
  // text so that leading zeros survive.
  const control = (tokenid: string, referencecode: unknown, key: string) =>
    sim.call('LoginControl', {
      logincontrol: {
        header: {
          tokenid,
          notification: '',
          subscriber: '8503000002',
          deviceid: 'test-device',
          program: 13,
          version: '10.1.4',
          key,
          referencecode,
        },
      },
    });
  // Used as a probe for whether a token is open: the group list answers status 0 before
  // verification and 1 after it.
  const groups = (tokenid: string) =>
    sim.call(
      'Group',
      envelope('grouplist', { tokenid, subscriber: '8503000002' }, { parameter: 1 }),
    );
  // Gives a key that differs from the right one but still has six digits, so a refusal is about
  // the value and not the format: "000123" becomes "000124", and "999999" wraps round to "000000".
  const wrongKey = (right: string) => String((Number(right) + 1) % 1_000_000).padStart(6, '0');

  it('answers every sign-in with a new reference and a 6-digit code for 120 s, shown on the dev console', async () => {
    const first = await sim.signIn('dogrulama');
    const pending = await code();
    expect(pending).toEqual({
      subscriber: '8503000002',
      referencecode: first.body.userinformation.referencecode,
      code: expect.stringMatching(/^\d{6}$/),
      expiresAt: START + 120_000,
    });
    expect(String(pending.referencecode)).toMatch(/^[1-9]\d{5}$/);
    // Both values must stand in the same log line, so that a reader of the console can match a
    // code to its sign-in.
    expect(
      sim.logs.some((l) => l.includes(pending.code) && l.includes(String(pending.referencecode))),
    ).toBe(true);

    const second = await sim.signIn('dogrulama');
    expect(second.body.userinformation.referencecode).not.toBe(
      first.body.userinformation.referencecode,
    );
    expect((await code()).referencecode).toBe(second.body.userinformation.referencecode);
  });

  it('keeps the token closed until the right code is accepted, and accepts it once', async () => {
    const { tokenid } = await sim.signIn('dogrulama');
    const { referencecode, code: key } = await code();
    expect((await groups(tokenid)).json.grouplistresp.header.status).toBe(0);

    // A wrong key comes first on purpose: the right one must still work after it.
    expect((await control(tokenid, referencecode, wrongKey(key))).json).toEqual({
      logincontrolresp: { header: { status: 0, message: 'Doğrulama kodu hatalı.' } },
    });
    // The reference goes as text here and as it was received in the other calls; both forms have
    // to match.
    expect(
      (await control(tokenid, String(referencecode), key)).json.logincontrolresp.header.status,
    ).toBe(1);
    expect((await groups(tokenid)).json.grouplistresp.header.status).toBe(1);
    expect((await control(tokenid, referencecode, key)).json.logincontrolresp.header.status).toBe(
      0,
    );
  });

  // The limit itself is already too late: 119 s after sign-in the code works, at exactly 120 s it
  // does not.
  it.each([
    [119_000, 1],
    [120_000, 0],
    [121_000, 0],
  ])('after %i ms the code answers status %i', async (elapsed, status) => {
    const { tokenid } = await sim.signIn('dogrulama');
    const { referencecode, code: key } = await code();
    // Time moves only after the sign-in, since the 120 s count from there.
    clock = START + elapsed;
    expect((await control(tokenid, referencecode, key)).json.logincontrolresp.header.status).toBe(
      status,
    );
  });

  it('refuses a code under another reference or for another sign-in', async () => {
    const first = await sim.signIn('dogrulama');
    const firstCode = await code();
    const second = await sim.signIn('dogrulama');
    const secondCode = await code();
    // Token and code are from the second sign-in, so the reference is the one thing that does not
    // fit.
    expect(
      (await control(second.tokenid, firstCode.referencecode, secondCode.code)).json
        .logincontrolresp.header.status,
    ).toBe(0);
    // Reference and code fit each other here, but the token belongs to the first sign-in.
    expect(
      (await control(first.tokenid, secondCode.referencecode, secondCode.code)).json
        .logincontrolresp.header.status,
    ).toBe(0);
    // Each sign-in keeps its own code.
    expect(
      (await control(first.tokenid, firstCode.referencecode, firstCode.code)).json.logincontrolresp
        .header.status,
    ).toBe(1);
  });

  // Together with the next test this fixes the limit: three misses leave the code usable, the
  // fourth voids it, and then even the right key gets status 0.
  it('still accepts the right code after three wrong ones', async () => {
    const { tokenid } = await sim.signIn('dogrulama');
    const { referencecode, code: key } = await code();
    for (let i = 0; i < 3; i++) await control(tokenid, referencecode, wrongKey(key));
    expect((await control(tokenid, referencecode, key)).json.logincontrolresp.header.status).toBe(
      1,
    );
  });

  it('voids the code after four wrong ones', async () => {
    const { tokenid } = await sim.signIn('dogrulama');
    const { referencecode, code: key } = await code();
    for (let i = 0; i < 4; i++) await control(tokenid, referencecode, wrongKey(key));
    expect((await control(tokenid, referencecode, key)).json.logincontrolresp.header.status).toBe(
      0,
    );
  });

  // The header has what `control` sends except `key`. No sign-in is made and the token is made up,
  // so the 400 must come from the shape of the record.
  it('answers HTTP 400 for a verification header without its key', async () => {
    const { status } = await sim.call('LoginControl', {
      logincontrol: {
        header: {
          tokenid: 'x',
          notification: '',
          subscriber: '8503000002',
          deviceid: 'd',
          program: 13,
          version: '10.1.4',
          referencecode: 1,
        },
      },
    });
    expect(status).toBe(400);
  });
});
