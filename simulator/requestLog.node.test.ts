/*
 * Checks that the request log keeps the names and order of members while leaving secret values
 * out. Most tests send real requests to a development-mode simulator and read the log back over
 * HTTP, so the copying of the body stream is exercised along with the shape reading. The last
 * group calls the shape functions directly, for bare records and malformed JSON. Entries come back
 * in arrival order and sign-ins are logged too, so a test must count its own sign-in when it picks
 * entries by position.
 */
import { makeMspro, MSPRO_DEFAULTS } from '../src/sending/model/mspro';
import { buildSendXml } from '../src/sending/model/xmlRequest';
import { readOrderedJson, shapeOf, type LoggedRequest } from './requestLog';
import { loginRecord, startTestSimulator, type TestSimulator } from './testing';

/**
 * Sends the text exactly as given, which lets a test fix the member order or send a broken body.
 */
const post = (sim: TestSimulator, path: string, type: string, body: string) =>
  fetch(`${sim.url}${path}`, { method: 'POST', headers: { 'content-type': type }, body });

/**
 * Reading the log adds nothing to it, since only POST requests to service paths are recorded.
 */
const logged = async (sim: TestSimulator): Promise<LoggedRequest[]> =>
  ((await (await sim.get('/__sim/requests')).json()) as { requests: LoggedRequest[] }).requests;

describe('request log', () => {
  it('is not served without dev', async () => {
    const sim = await startTestSimulator();
    // This simulator is started inside the test, so `finally` has to close it even when an
    // expectation fails.
    try {
      expect((await sim.get('/__sim/requests')).status).toBe(404);
      await sim.signIn('demo');
      expect((await fetch(`${sim.url}/__sim/requests`, { method: 'DELETE' })).status).toBe(404);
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

    it('keeps member order as written, integer-like names included, and the handler still reads the body', async () => {
      const who = await sim.signIn('demo');
      // JSON.parse would list "7" first; the log must not.
      const text = `{"contactlist":{"header":{"subscriber":"${who.subscriber}","tokenid":"${who.tokenid}"},"notification":"","body":{"page":1,"7":"x","order":0,"numbers":[{"number":"5321234567"},{"name":"A","number":"5"}]}}}`;
      // Proves the premise: plain JSON.parse really moves "7" to the front, so the order expected
      // from the log below can't come from it.
      expect(Object.keys(JSON.parse(text).contactlist.body)).toEqual([
        '7',
        'page',
        'order',
        'numbers',
      ]);
      const answered = await post(sim, '/Servicekit/Contacts2', 'application/json', text);
      expect(answered.status).toBe(400); // the unknown "7" is refused: the handler saw the body

      const [login, contacts] = await logged(sim);
      // A login has neither `header` nor `body`, so both lists are empty and its nested `phone`
      // members appear as dotted paths in `members`. The value kept for `phone.program` is chosen
      // by its last name, `program`.
      expect(login).toMatchObject({
        seq: 1,
        endpoint: 'Login2',
        rootKey: 'login',
        header: [],
        body: [],
        members: [
          'username',
          'password',
          'version',
          'phone',
          'phone.program',
          'phone.os',
          'phone.product',
          'phone.model',
          'phone.deviceid',
        ],
        values: { version: '2.4.0', 'phone.program': 13 },
      });
      // List items share the path `numbers[]`, so the second item adds only `name`; its `number`
      // is already listed. Member "7" appears by name, but its value "x" is dropped because that
      // name isn't among the harmless ones. toEqual makes an extra stored value fail the test.
      expect(contacts).toEqual({
        seq: 2,
        endpoint: 'Contacts2',
        contentType: 'application/json',
        rootKey: 'contactlist',
        members: ['header', 'notification', 'body'],
        header: ['subscriber', 'tokenid'],
        body: ['page', '7', 'order', 'numbers', 'numbers[].number', 'numbers[].name'],
        values: { 'body.page': 1, 'body.order': 0 },
      });
    });

    it('stores no password, token, push token or verification code, only their names', async () => {
      const secrets = ['demo1234', 'push-token-Zq81', 'stored-key-77', 'ref-9931'];
      // This direct call carries the push token; the signIn after it logs a second Login2, which
      // is why two are expected below.
      await sim.call('Login2', loginRecord('dogrulama', 'demo1234', 'push-token-Zq81'));
      const who = await sim.signIn('dogrulama');
      await sim.call('LoginControl', {
        logincontrol: {
          header: {
            tokenid: who.tokenid,
            notification: 'push-token-Zq81',
            subscriber: who.subscriber,
            deviceid: 'test-device',
            program: 13,
            version: '10.1.4',
            key: 'stored-key-77',
            referencecode: 'ref-9931',
          },
        },
      });
      const xml = buildSendXml(
        {
          mspro: makeMspro(0.5, MSPRO_DEFAULTS),
          language: 11,
          usercode: who.subscriber,
          password: 'demo1234',
          schedule: { begin: '01/02/2027 10:00', end: '01/02/2027 12:00' },
          senderName: 'DOGRULAMA',
          contentType: 12,
        },
        'İki\nsatır',
        { numbers: ['5321234567', '5321234568'] },
      );
      expect((await post(sim, '/sms/send/xml', 'text/xml', xml)).status).toBe(200);

      const entries = await logged(sim);
      expect(entries.map((e) => e.endpoint)).toEqual([
        'Login2',
        'Login2',
        'LoginControl',
        'sms/send/xml',
      ]);
      // Searching the whole log as one text finds a secret wherever it might have ended up, in a
      // value, a path or a declaration.
      const all = JSON.stringify(entries);
      for (const secret of [...secrets, who.tokenid]) expect(all).not.toContain(secret);
      expect(entries[2]).toMatchObject({
        rootKey: 'logincontrol',
        members: ['header'],
        header: [
          'tokenid',
          'notification',
          'subscriber',
          'deviceid',
          'program',
          'version',
          'key',
          'referencecode',
        ],
        values: { 'header.program': 13, 'header.version': '10.1.4' },
      });
      // The two recipients give one `no` path, as repeated elements are listed once.
      // `company@mspro` appears among the names but not in `values`, since `mspro` isn't a
      // harmless name. Values stay text because the XML parser converts nothing: 010220271000
      // keeps its leading zero.
      expect(entries[3]).toEqual({
        seq: 4,
        endpoint: 'sms/send/xml',
        contentType: 'text/xml',
        rootKey: 'mainbody',
        members: ['header', 'body'],
        header: [
          'company',
          'company@mspro',
          'company@dil',
          'company@nerden',
          'usercode',
          'password',
          'startdate',
          'stopdate',
          'type',
          'msgheader',
          'filter',
        ],
        body: ['msg', 'no'],
        elements: [
          'mainbody',
          'mainbody.header',
          'mainbody.header.company',
          'mainbody.header.company@mspro',
          'mainbody.header.company@dil',
          'mainbody.header.company@nerden',
          'mainbody.header.usercode',
          'mainbody.header.password',
          'mainbody.header.startdate',
          'mainbody.header.stopdate',
          'mainbody.header.type',
          'mainbody.header.msgheader',
          'mainbody.header.filter',
          'mainbody.body',
          'mainbody.body.msg',
          'mainbody.body.no',
        ],
        values: {
          'mainbody.header.company': 'Pelmar',
          'mainbody.header.company@dil': 'TR',
          'mainbody.header.company@nerden': '7',
          'mainbody.header.startdate': '010220271000',
          'mainbody.header.stopdate': '010220271200',
          'mainbody.header.type': '1:n',
          'mainbody.header.filter': '12',
        },
        declaration: '<?xml version="1.0" encoding="UTF-8"?>',
        msgIsCdata: true,
      });
    });

    it('notes an unreadable body, and DELETE forgets everything', async () => {
      // The JSON stops inside an object and the XML leaves its elements open. Both are still
      // logged under their endpoint, with `unreadable` set in place of a shape.
      await post(sim, '/Servicekit/Credit', 'application/json', '{"credit": {"header": ');
      await post(sim, '/sms/send/group', 'text/xml', '<mainbody><header>');
      expect((await logged(sim)).map((e) => [e.endpoint, e.unreadable])).toEqual([
        ['Credit', true],
        ['sms/send/group', true],
      ]);
      // DELETE empties the list but doesn't restart `seq`, so later entries go on counting.
      expect((await fetch(`${sim.url}/__sim/requests`, { method: 'DELETE' })).status).toBe(200);
      expect(await logged(sim)).toEqual([]);
    });
  });
});

describe('shapeOf', () => {
  it('reads a bare record (no root key) and keeps each path once', () => {
    // A top-level `header` or `body` marks a bare record, so `rootKey` is null and paths start at
    // the record itself.
    const shape = shapeOf(
      'SmsStatistics2',
      'application/json',
      '{"header":{"tokenid":"t","notification":"n","subscriber":"s"},"body":{"pilotusers":"-2","type":"1"}}',
    );
    expect(shape).toMatchObject({
      rootKey: null,
      members: ['header', 'body'],
      header: ['tokenid', 'notification', 'subscriber'],
      body: ['pilotusers', 'type'],
      values: { 'body.type': '1' },
    });
  });

  // In turn: no value at all, a comma with no member after it, text after the end, a string never
  // closed, and list items without a comma. The reader throws on each, and shapeOf turns the error
  // into an `unreadable` entry.
  it.each(['', '{"a":1,}', '{"a":1} x', '{"a":"open}', '[1 2]'])(
    'refuses malformed JSON %j',
    (text) => {
      expect(() => readOrderedJson(text)).toThrow(SyntaxError);
      expect(shapeOf('Credit', 'application/json', text).unreadable).toBe(true);
    },
  );
});
