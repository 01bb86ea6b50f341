/*
 * Runs the sending side of the simulator over HTTP and checks both its JSON services and its
 * plain-text XML send answers. Each endpoint test gets its own simulator with the dev side door
 * open, because jobs are read back and faults switched on through /__sim/. An XML send goes from
 * header and buildSendXml through post, and the job id in the answer leads jobOf to the stored
 * job. The last two groups call parseCompactDate and settleJob directly, with fixed values in
 * place of a running clock.
 */
import { makeMspro, MSPRO_DEFAULTS } from '../src/sending/model/mspro';
import { buildSendXml, type Recipients, type SendHeader } from '../src/sending/model/xmlRequest';
import { envelope, startTestSimulator, type TestSimulator } from './testing';
import { settleJob } from './world/sends';
import { MESSAGE_LENGTH_ROWS } from './world/smsTables';
import { parseCompactDate } from './xmlSend';

describe('sending endpoints', () => {
  let sim: TestSimulator;
  beforeEach(async () => {
    sim = await startTestSimulator({ dev: true });
  });
  afterEach(() => sim.close());

  describe('SmsInformation', () => {
    it('sends seven parts for languages 0 and 11 on channels 60 and 70, contiguous from 0', async () => {
      const who = await sim.signIn('demo');
      const { json } = await sim.call('SmsInformation', envelope('smsinformation', who));
      const body = json.smsinformationresp.body;
      for (const language of [0, 11])
        for (const channel of [60, 70]) {
          const rows = body.messagelength.filter(
            (r: { language: number; channel: number }) =>
              r.language === language && r.channel === channel,
          );
          // The rows are compared in the order received, without sorting, so the service must send
          // the parts in ascending order.
          expect(rows.map((r: { messageorder: number }) => r.messageorder)).toEqual([
            1, 2, 3, 4, 5, 6, 7,
          ]);
          expect(rows[0].startcharacter).toBe(0);
          // Each part has to start one character after the previous one stops, so a gap or an
          // overlap between neighbours fails here.
          for (let i = 1; i < rows.length; i++)
            expect(rows[i].startcharacter).toBe(rows[i - 1].stopcharacter + 1);
        }
      // The stop position of part 1 is the longest text that still fits a single message.
      const single = (language: number, channel: number) =>
        body.messagelength.find(
          (r: { language: number; channel: number; messageorder: number }) =>
            r.language === language && r.channel === channel && r.messageorder === 1,
        ).stopcharacter;
      // GSM 7-bit: 160 on the own number; the Turkish shift header costs 5; a header keeps 5 for " B021".
      expect([single(0, 70), single(11, 70), single(0, 60), single(11, 60)]).toEqual([
        160, 155, 155, 150,
      ]);
      // The two character rows are taken by position: the second must be the first plus extra
      // letters, so slicing off the first leaves just the additions.
      const [row0, row1] = body.allowedcharacters.map((r: { character: string }) => r.character);
      expect(row1.startsWith(row0)).toBe(true);
      expect(row1.slice(row0.length)).toContain('ş');
      // Case matters here: lowercase ç is missing from the first row while capital Ç belongs to
      // it, as the next line checks.
      for (const ch of 'ğışİĞŞç') expect(row0).not.toContain(ch);
      for (const ch of 'öüÖÜÇ') expect(row0).toContain(ch);
    });

    it('refuses a stale token with status 0', async () => {
      const { json } = await sim.call(
        'SmsInformation',
        envelope('smsinformation', { tokenid: 'nope', subscriber: '8503000001' }),
      );
      // The refusal is read from the status inside the JSON header, which is where this service
      // reports a bad token.
      expect(json.smsinformationresp.header.status).toBe(0);
    });
  });

  it('SenderName lists every name with its state; AccountInfo names the default', async () => {
    const who = await sim.signIn('demo');
    const names = (await sim.call('SenderName', envelope('sendernamelist', who))).json
      .sendernameresp.body.sendernames;
    expect(names).toContainEqual({
      sendernameid: 1002,
      sendername: 'PELMAR',
      status: 1,
      description: 'Firma adımız',
    });
    // arrayContaining ignores order and extras: the states 0, 1 and 2 must each occur at least
    // once, so the refusal tests further down have names to work with.
    expect(names.map((n: { status: number }) => n.status)).toEqual(
      expect.arrayContaining([0, 1, 2]),
    );
    const info = (await sim.call('AccountInfo', envelope('accountinfo', who))).json.accountinforesp
      .body.userinformation;
    // The default is given as an id, and 1002 is the sendernameid of PELMAR in the list above.
    expect(info).toMatchObject({
      subscriber: '8503000001',
      defaultsendername: 1002,
      mersisno: '0123456789000015',
      paymenttype: 0,
    });
  });

  it('TemplateSMS answers under its root key; Approved has none', async () => {
    const who = await sim.signIn('demo');
    const t = (await sim.call('TemplateSMS', envelope('templatesms', who))).json;
    expect(t.templatesmsresp.body.templatesms[0]).toEqual({
      id: 1,
      messagetype: 'Genel',
      messagetext: 'Merhaba, bilgilerinize sunarız.',
    });
    const a = (await sim.call('Approved', envelope('approved', who))).json;
    // Here body and header sit at the top level of the answer, so a client cannot look for a
    // wrapping key as it does for TemplateSMS.
    expect(Object.keys(a).sort()).toEqual(['body', 'header']);
    expect(a.body.approved.map((l: { type: number }) => l.type)).toEqual([1, 0]);
  });

  describe('XML send', () => {
    // The answer is returned as raw text because these endpoints reply with a bare code, or a code
    // and a job id, and not with JSON.
    const post = async (path: string, xml: string) => {
      const res = await fetch(`${sim.url}/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'text/xml' },
        body: xml,
      });
      return { status: res.status, text: await res.text() };
    };
    // The overrides are spread last so that they win over the defaults. A new mspro is made for
    // each header, unless a test passes its own.
    const header = (over: Partial<SendHeader> = {}): SendHeader => ({
      mspro: makeMspro(Math.random(), MSPRO_DEFAULTS),
      language: 0,
      usercode: '8503000001',
      password: 'demo1234',
      senderName: 'PELMAR',
      contentType: -1,
      ...over,
    });
    // The recipients choose the path: an object with groups goes to the group endpoint, anything
    // else to the number endpoint. The second default number is written with +90, brackets and
    // hyphens on purpose, and the job must hold it as 5321112234.
    const send = (over: Partial<SendHeader> = {}, message = 'Merhaba', to?: Recipients) =>
      post(
        to && 'groups' in to ? 'sms/send/group' : 'sms/send/xml',
        buildSendXml(
          header(over),
          message,
          to ?? { numbers: ['5321112233', '+90 (532) 111-22-34'] },
        ),
      );
    type SimJob = {
      jobid: number;
      status: string;
      group: string;
      message: string;
      iystype: string;
      language: number;
      messageorder: number;
      deliveries: { number: string; status: string }[];
    };
    // Jobs come from the side door, newest state on each call, so a test has to call this again
    // after anything that may change them.
    const jobs = async (subscriber = '8503000001'): Promise<SimJob[]> =>
      ((await (await sim.get(`/__sim/jobs/${subscriber}`)).json()) as { jobs: SimJob[] }).jobs;
    // An accepted answer looks like "00 123": the second word is the job id. The assertion at the
    // end silences the type checker, so a job that is not found shows up as undefined in the
    // caller.
    const jobOf = async (text: string, subscriber?: string) =>
      (await jobs(subscriber)).find((j) => j.jobid === Number(text.split(' ')[1]))!;

    it('accepts a send with "00" and a job id; the job has one waiting delivery per number', async () => {
      const { status, text } = await send({ language: 11 }, 'İki\nsatır ş');
      expect(status).toBe(200);
      expect(text).toMatch(/^00 \d+$/);
      const job = await jobOf(text);
      expect(job).toMatchObject({
        status: '0',
        group: '',
        message: 'İki\nsatır ş',
        iystype: '0',
        language: 11,
        messageorder: 1,
      });
      // toEqual fixes the order and the full set of fields. The settling time and the final
      // outcome are checked by type alone, and both records must still be waiting with status 2.
      expect(job.deliveries).toEqual([
        {
          number: '5321112233',
          status: '2',
          settlesAt: expect.any(Number),
          finalStatus: expect.any(String),
        },
        {
          number: '5321112234',
          status: '2',
          settlesAt: expect.any(Number),
          finalStatus: expect.any(String),
        },
      ]);
    });

    // The text holds markup that would end a CDATA section or the message element early if it were
    // written into the XML without escaping.
    const hostile = '<x>&amp;]]><![CDATA[ "\' </msg>';
    // Each row gives a label, header overrides, the message and the expected code. The overlong
    // text has 1067 characters, one more than the longest text accepted in the next test.
    it.each<[string, Partial<SendHeader>, string, string]>([
      ['wrong password', { password: 'yanlis' }, 'Merhaba', '30'],
      ['unknown subscriber', { usercode: '8509999999' }, 'Merhaba', '30'],
      ['a password with markup cannot break in', { password: `demo1234</password>` }, 'x', '30'],
      ['a forged mspro', { mspro: '1234567890' }, 'Merhaba', '70'],
      ['a sender name not defined', { senderName: 'BILINMEYEN' }, 'Merhaba', '40'],
      ['a sender name waiting for approval', { senderName: 'DEMOYENI' }, 'Merhaba', '40'],
      ['a rejected sender name', { senderName: 'DEMORED' }, 'Merhaba', '40'],
      ['a hostile sender name', { senderName: hostile }, 'Merhaba', '40'],
      ['a text past the last row', {}, 'a'.repeat(1067), '20'],
      ['commercial content on a plain account', { contentType: 11 }, 'Merhaba', '50'],
      ['an empty message', {}, '  \n ', '70'],
    ])('refuses %s', async (_what, over, message, code) => {
      // The whole answer is compared, so a refusal must be the bare code with no job id behind it.
      expect((await send(over, message)).text).toBe(code);
    });

    it('takes the last row exactly and a hostile message intact', async () => {
      // 1066 characters is the upper boundary for language 0; the 1067 in the table above gets
      // "20".
      expect((await send({}, 'a'.repeat(1066))).text).toMatch(/^00 /);
      expect((await send({ language: 11 }, `${hostile} ş`)).text).toMatch(/^00 /);
    });

    // All rows use the commercial account, so the code depends on the sender name and content type
    // together: type 11 with the unmatched name gives "51", while the matched name passes with
    // type 12 and with 0.
    it.each<[string, Partial<SendHeader>, string]>([
      ['an unmatched header', { senderName: 'TICARIKAMPANYA', contentType: 11 }, '51'],
      ['a matched header, type 12', { senderName: 'TICARIFIRMA', contentType: 12 }, '00'],
      ['non-commercial content', { senderName: 'TICARIFIRMA', contentType: 0 }, '00'],
    ])('commercial account: %s', async (_what, over, code) => {
      // Just the first word is compared, because an accepted send also carries a job id.
      const { text } = await send({ usercode: '8503000003', ...over });
      expect(text.split(' ')[0]).toBe(code);
    });

    it('fixed-type account must send its type', async () => {
      const tacir = { usercode: '8503000004', senderName: 'TACIRFIRMA' };
      // This account accepts type 12 alone among the three tried: both the other commercial type
      // and non-commercial content get "70".
      expect((await send({ ...tacir, contentType: 12 })).text).toMatch(/^00 /);
      expect((await send({ ...tacir, contentType: 11 })).text).toBe('70');
      expect((await send({ ...tacir, contentType: 0 })).text).toBe('70');
    });

    it('expands groups; an unknown group is refused', async () => {
      // One id is a number and the other a string, so both forms have to be resolved.
      const { text } = await send({}, 'Merhaba', { groups: [101, '102'] });
      expect(text).toMatch(/^00 /);
      const job = await jobOf(text);
      expect(job.group).toBe('Müşteriler,Personel');
      // 300 and 25 members, one record per distinct number.
      expect(job.deliveries.length).toBeGreaterThan(300);
      // The groups have 325 memberships together. More than 300 records shows that the second
      // group added numbers, and equal set and list sizes show that no number occurs twice.
      expect(new Set(job.deliveries.map((d) => d.number)).size).toBe(job.deliveries.length);
      // An unknown id and an empty list end in the same code.
      expect((await send({}, 'Merhaba', { groups: [999] })).text).toBe('70');
      expect((await send({}, 'Merhaba', { groups: [] })).text).toBe('70');
    });

    // Times as a phone in Turkey writes them (the provider's clock).
    const fmt = (d: Date) =>
      `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()} ${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
    // Three hours are added and the UTC getters then read the result, which gives Turkey's wall
    // clock on a machine in any zone. At 15:00 UTC, at(10) is written as 18:10.
    const at = (minutes: number) => fmt(new Date(Date.now() + 3 * 3_600_000 + minutes * 60_000));
    // The two numbers are minutes from now for the start and end of the window: -600 and -30
    // describe one that opened ten hours ago and closed half an hour ago.
    it.each([
      ['a future window waits', 10, 600, '00'],
      ['a start already past begins now with "01"', -30, 600, '01'],
      ['a window already over begins now with "02"', -600, -30, '02'],
    ])('schedule: %s', async (_what, from, to, code) => {
      const { text } = await send({ schedule: { begin: at(from), end: at(to) } });
      expect(text.split(' ')[0]).toBe(code);
      // All three codes are followed by a job id, so even a window that is over leaves a job to
      // inspect.
      const job = await jobOf(text);
      // Only a send still waiting for its start keeps a waiting job (channel 60: "60").
      expect(job.status).toBe(code === '00' ? '60' : '0');
    });

    it('a held send is carried out and answered only on release', async () => {
      await fetch(`${sim.url}/__sim/hold-sends`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ hold: true }),
      });
      const before = (await jobs()).length;
      let answered = false;
      // The send must not be awaited here: its answer comes only after the release below, so
      // waiting now would block the test for good.
      const pending = send().then((r) => {
        answered = true;
        return r;
      });
      // Carried out: its job is there, while its answer is still kept back.
      let made = await jobs();
      // Polls until the job count changes. If the held send never made a job, this loop would run
      // until the test times out.
      while (made.length === before) made = await jobs();
      expect(answered).toBe(false);
      await fetch(`${sim.url}/__sim/hold-sends`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ hold: false }),
      });
      const { text } = await pending;
      expect(text).toMatch(/^00 \d+$/);
      // The list was read before the release, so finding the answered id in it proves that the job
      // existed while the answer was held.
      expect(made.map((j) => j.jobid)).toContain(Number(text.split(' ')[1]));
    });

    it('a failing kind of send is refused with "100" and makes no job, until a world reset', async () => {
      const failSends = (body: object) =>
        fetch(`${sim.url}/__sim/fail-sends`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
      await failSends({ numbers: true });
      const before = (await jobs()).length;
      // The refusal travels in the body; the HTTP status stays 200, so a client cannot detect it
      // from the status.
      expect(await send()).toEqual({ status: 200, text: '100' });
      expect((await jobs()).length).toBe(before);
      // The other kind goes on as usual.
      expect((await send({}, 'Merhaba', { groups: [101] })).text).toMatch(/^00 \d+$/);
      expect((await jobs()).length).toBe(before + 1);
      // After the reset the same send goes through, so the failure switch does not outlast the
      // world it was set in.
      await fetch(`${sim.url}/__sim/reset`, { method: 'POST' });
      expect((await send()).text).toMatch(/^00 \d+$/);
    });

    it('refuses a document that is not well formed', async () => {
      // The header element is never closed, which breaks XML nesting.
      expect((await post('sms/send/xml', '<mainbody><header></mainbody>')).text).toBe('70');
    });
  });
});

describe('send times', () => {
  // Digits are read as day, month, year, hour and minute: 23 12 2026 18 00 in Turkey is 15:00 UTC.
  // Midnight on 1 January falls on the previous UTC day and year. 31 February is undefined and
  // does not roll over into March, and ten digits without minutes are undefined too.
  it.each([
    ['231220261800', Date.UTC(2026, 11, 23, 15, 0) / 1000],
    ['01012027 0000'.replace(' ', ''), Date.UTC(2026, 11, 31, 21, 0) / 1000],
    ['31022026 1000'.replace(' ', ''), undefined],
    ['2312202618', undefined],
  ])('%s is read on Turkey’s clock, whatever the machine’s zone', (text, seconds) => {
    expect(parseCompactDate(text)).toBe(seconds);
  });
});

describe('delivery records', () => {
  it('settle from waiting to delivered or failed once due, and the job status follows', () => {
    // The two deliveries fall due at different times, 1000 and 3000, so the job can be caught with
    // one settled and one waiting.
    const job = {
      jobid: 1,
      status: '0',
      sendername: 'X',
      message: 'm',
      group: '',
      iystype: '0',
      startdate: 0,
      ipadres: '',
      menu: 'Mobil',
      subuserid: '0',
      deliveries: [
        { number: '5321112233', status: '2', settlesAt: 1000, finalStatus: '1' },
        { number: '5321112234', status: '2', settlesAt: 3000, finalStatus: '3' },
      ],
    };
    // The return value tells whether anything changed. A delivery is due at exactly its settlesAt:
    // 999 changes nothing, 1000 settles the first one in place.
    expect(settleJob(job, 999)).toBe(false);
    expect(settleJob(job, 1000)).toBe(true);
    expect(job.deliveries.map((d) => d.status)).toEqual(['1', '2']);
    expect(job.status).toBe('0');
    settleJob(job, 3000);
    expect(job.deliveries.map((d) => d.status)).toEqual(['1', '3']);
    // A number not reached is the detail's news; "6" would say the job ran short of credit.
    expect(job.status).toBe('0');
  });

  it('the length rows stop at seven parts', () => {
    // The maximum over all rows covers every language and channel in the table at once.
    expect(Math.max(...MESSAGE_LENGTH_ROWS.map((r) => r.messageorder))).toBe(7);
  });
});
