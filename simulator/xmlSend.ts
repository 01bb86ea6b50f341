/*
 * Receives XML send requests on two POST routes, puts them through an ordered series of checks and
 * answers with a short text code. handleSend does the parsing, checking and job creation and knows
 * nothing of the HTTP reply; the first check that fails decides the code, so reordering checks
 * changes answers. registerXmlSend wraps it in Fastify routes, keeps a timer going for a job with
 * unsettled deliveries, and can withhold the answer through the shared SendHold. Only a request
 * that passes takes a job id.
 */
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import config from '../app.config';
import { isValidMspro, MSPRO_DEFAULTS, readMsproConstants } from '../src/sending/model/mspro';
import type { SimContext } from './endpoints/types';
import { isRecord, type JsonRecord } from './envelope';
import { isNationalNumber, nationalNumber } from './phone';
import { turkeySeconds } from './world/jobStates';
import { seeded } from './world/random';
import { createJob, settleJob, type NewSend } from './world/sends';
import { lastStop, partsFor, septets } from './world/smsTables';
import type { Account, Job } from './world/types';

// The XML send service: POST /sms/send/xml (numbers) and /sms/send/group (groups). The answer is a
// text whose first word is the result code; "00" is followed by the new job's id.

/** The rule's constants as the app's build has them (same settings, same defaults). */
export const msproConstants = readMsproConstants(
  (config.extra ?? {}) as Record<string, unknown>,
  MSPRO_DEFAULTS,
);

/** More recipients than this in one request: "80". */
export const SEND_LIMIT = 100_000;

export type SendKind = 'numbers' | 'groups';

export interface SendOutcome {
  code: string;
  jobid?: number;
  job?: Job;
}

/**
 * Values stay strings, so digits keep their leading zeros and the checks in handleSend compare
 * with text such as '7' or '11', not with numbers.
 */
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  parseTagValue: false,
  parseAttributeValue: false,
  // Character references (a carriage return travels as one) are read as their characters.
  htmlEntities: true,
  // A lone element would otherwise parse to a plain value instead of a list, and a send to one
  // recipient would fail the Array.isArray tests in handleSend.
  isArray: (name) => name === 'no' || name === 'grupkod',
});

/**
 * An element without attributes parses to a string, one with attributes to a record that keeps its
 * text under '#text'. Both forms are read here; anything else gives undefined, which callers
 * replace with a default or refuse.
 */
const text = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (isRecord(value) && typeof value['#text'] === 'string') return value['#text'];
  return undefined;
};

/** "ddMMyyyyHHmm" in the provider's local time → Unix seconds, or undefined. */
export function parseCompactDate(value: string): number | undefined {
  const m = /^(\d{2})(\d{2})(\d{4})(\d{2})(\d{2})$/.exec(value);
  if (!m) return undefined;
  const [, dd, MM, yyyy, HH, mm] = m.map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // The provider's clock is Turkey's, whatever the machine that runs the simulator is set to.
  const d = new Date(Date.UTC(yyyy, MM - 1, dd, HH, mm));
  // Date.UTC rolls impossible dates over instead of failing: 31 February 2027 becomes 3 March, so
  // the day no longer matches and the value is refused. Minutes need their own check, since 10:75
  // rolls to 11:15 on the same day.
  if (d.getUTCDate() !== dd || d.getUTCMonth() !== MM - 1 || HH > 23 || mm > 59) return undefined;
  return turkeySeconds(yyyy, MM, dd, HH, mm);
}

/**
 * All or nothing: a single unknown id gives undefined, which handleSend answers with "70". An id
 * listed twice adds its members twice, and a group without members adds none.
 */
function groupsOf(
  account: Account,
  ids: string[],
): { names: string[]; numbers: string[] } | undefined {
  const all = account.groupBlocks.flatMap((b) => b.groups);
  const names: string[] = [];
  const numbers: string[] = [];
  for (const id of ids) {
    const g = all.find((x) => String(x.groupid) === id.trim());
    if (!g) return undefined;
    names.push(g.groupname);
    numbers.push(...g.members.map((m) => m.number));
  }
  return { names, numbers };
}

const fail = (code: string): SendOutcome => ({ code });

/** Checks one request as the provider would and, when it passes, makes the job. */
export function handleSend(kind: SendKind, xml: string, ctx: SimContext, ip: string): SendOutcome {
  // The validator returns an error object, not false, when the XML is malformed, so the result
  // must be compared with true.
  if (typeof xml !== 'string' || XMLValidator.validate(xml) !== true) return fail('70');
  let doc: JsonRecord;
  try {
    doc = parser.parse(xml) as JsonRecord;
  } catch {
    return fail('70');
  }
  const main = doc.mainbody;
  if (!isRecord(main) || !isRecord(main.header) || !isRecord(main.body)) return fail('70');
  const header = main.header;
  const body = main.body;

  const company = header.company;
  if (!isRecord(company) || text(company) !== 'Pelmar' || company['@_nerden'] !== '7')
    return fail('70');
  const mspro = company['@_mspro'];
  if (typeof mspro !== 'string' || !isValidMspro(mspro, msproConstants)) return fail('70');

  const usercode = text(header.usercode) ?? '';
  const password = text(header.password) ?? '';
  const account = ctx.world.account(usercode);
  // checkCredentials also accepts a user name, while account() looks up subscriber numbers only.
  // Requiring both to give the same account means the usercode has to be the subscriber number.
  if (!account || ctx.world.checkCredentials(usercode, password) !== account) return fail('30');

  if (text(header.type) !== '1:n') return fail('70');
  const msgheader = text(header.msgheader) ?? '';
  if (!account.senderNames.some((s) => s.sendername === msgheader && s.status === 1))
    return fail('40');

  // Content type and the commercial rules.
  const filterText = header.filter === undefined ? undefined : text(header.filter);
  if (filterText !== undefined && filterText !== '11' && filterText !== '12') return fail('70');
  const filter = filterText === undefined ? 0 : Number(filterText);
  // With iysaccount 11, filter 11 may pass, while 12 or no filter gives "70". Without such a fixed
  // value, iysmode 0 allows no filter ("50"); any other iysmode takes 11, 12 or none, but a
  // filtered send from an unmatched sender name gives "51".
  const fixed = account.iysaccount === 11 || account.iysaccount === 12;
  const commercial = account.iysmode !== 0 || fixed;
  if (filter !== 0) {
    if (!commercial) return fail('50');
    if (fixed && filter !== account.iysaccount) return fail('70');
    if (account.iysUnmatchedSenders?.includes(msgheader)) return fail('51');
  } else if (fixed) return fail('70');

  // Message and its length.
  const message = (text(body.msg) ?? '').split('\\n').join('\n');
  // Written-out "\n" pairs are real line breaks by now, so a message made only of them counts as
  // blank.
  if (message.trim() === '') return fail('70');
  const language = company['@_dil'] === 'TR' ? 11 : 0;
  const channel = msgheader === account.subscriber ? 70 : 60;
  const length = septets(message);
  // The limit and the later part count must use the same language and channel, or a message could
  // pass under one table and be split by another.
  if (length > lastStop(language, channel)) return fail('20');

  // Recipients.
  let numbers: string[];
  let groupNames: string[] = [];
  if (kind === 'numbers') {
    if (body.grupkod !== undefined) return fail('70');
    const raw = Array.isArray(body.no) ? body.no.map((n) => text(n) ?? '') : [];
    // Numbers that fail the check are dropped without failing the request: three entries with one
    // bad one leave two recipients.
    numbers = raw.map(nationalNumber).filter(isNationalNumber);
  } else {
    if (body.no !== undefined) return fail('70');
    const ids = Array.isArray(body.grupkod) ? body.grupkod.map((g) => text(g) ?? '') : [];
    if (ids.length === 0) return fail('70');
    const found = groupsOf(account, ids);
    if (!found) return fail('70');
    numbers = found.numbers;
    groupNames = found.names;
  }
  // Reached by both kinds: a list with no usable number, or groups that have no members.
  if (numbers.length === 0) return fail('70');
  if (numbers.length > SEND_LIMIT) return fail('80');

  // Schedule.
  const nowSec = Math.floor(ctx.now() / 1000);
  const startText = header.startdate === undefined ? undefined : text(header.startdate);
  const stopText = header.stopdate === undefined ? undefined : text(header.stopdate);
  // A schedule needs both dates or neither.
  if ((startText === undefined) !== (stopText === undefined)) return fail('70');
  let code = '00';
  let scheduled = false;
  let startdate = nowSec;
  let stopdate: number | undefined;
  if (startText !== undefined && stopText !== undefined) {
    const start = parseCompactDate(startText);
    const stop = parseCompactDate(stopText);
    if (start === undefined || stop === undefined || stop <= start) return fail('70');
    stopdate = stop;
    // With the clock at 1000: 900 to 950 gives "02", 900 to 1500 gives "01", and 1200 to 1500
    // stays "00" but scheduled. Only the last case moves startdate; the other two keep the current
    // time.
    if (stop <= nowSec) code = '02';
    else if (start <= nowSec) code = '01';
    else {
      scheduled = true;
      startdate = start;
    }
  }

  // Taken after the last check, so a refused request uses up no id.
  const jobid = ctx.world.newJobId();
  const send: NewSend = {
    jobid,
    sendername: msgheader,
    message,
    numbers,
    groupNames,
    iystype: filter,
    language,
    messageorder: partsFor(length, language, channel),
    startdate,
    stopdate,
    scheduled,
    channel,
    ipadres: ip,
  };
  const job = createJob(account, send, ctx.now(), seeded(jobid));
  return { code, jobid, job };
}

/**
 * The first job of a new World gives "00 100001" when sent without dates; a refusal gives the bare
 * code, such as "70".
 */
export function answerText(o: SendOutcome): string {
  // Every accepted send ("00", "01", "02") names its job after the code.
  return o.jobid !== undefined ? `${o.code} ${o.jobid}` : o.code;
}

/** Dev side door: while `hold` is on, sends are carried out but their answers are withheld. */
export interface SendHold {
  /**
   * Read only when the context is in dev mode. Switching it off does not free answers already
   * waiting; releaseAll does that.
   */
  hold: boolean;
  /** Dev side door: sends of these kinds are refused with the system error "100", carrying nothing out. */
  failing: Set<SendKind>;
  /** Releases every withheld answer. */
  releaseAll(): void;
  wait(): Promise<void>;
}

export function createSendHold(): SendHold {
  const waiting = new Set<() => void>();
  return {
    hold: false,
    failing: new Set(),
    releaseAll() {
      for (const release of waiting) release();
      waiting.clear();
    },
    wait() {
      return new Promise<void>((resolve) => waiting.add(resolve));
    },
  };
}

export function registerXmlSend(app: FastifyInstance, ctx: SimContext, hold: SendHold): void {
  // Fastify refuses content types it has no parser for. The body is passed on as raw text because
  // handleSend does its own parsing.
  app.addContentTypeParser(
    ['text/xml', 'application/xml'],
    { parseAs: 'string' },
    (_req, body, done) => done(null, body),
  );
  const timers = new Set<ReturnType<typeof setInterval>>();
  // Closing waits for requests in flight, so a withheld answer would hold up the shutdown unless
  // it is released first.
  app.addHook('preClose', async () => {
    hold.releaseAll();
    for (const t of timers) clearInterval(t);
  });

  const route = (kind: SendKind) => async (req: FastifyRequest, reply: FastifyReply) => {
    if (ctx.dev && hold.failing.has(kind)) {
      ctx.log(`Gönderim isteği bilerek başarısız kılındı (${kind}).`);
      return reply.type('text/plain; charset=utf-8').send('100');
    }
    const outcome = handleSend(kind, typeof req.body === 'string' ? req.body : '', ctx, req.ip);
    const job = outcome.job;
    if (job) {
      // A job whose deliveries have no settlesAt left needs no timer. Otherwise settleJob runs
      // twice a second until the last settlesAt is gone.
      if (job.deliveries.some((d) => d.settlesAt !== undefined)) {
        const timer = setInterval(() => {
          settleJob(job, ctx.now());
          if (job.deliveries.every((d) => d.settlesAt === undefined)) {
            clearInterval(timer);
            timers.delete(timer);
          }
        }, 500);
        // Keeps a pending job from holding the process open; the optional call covers timers that
        // have no unref.
        timer.unref?.();
        timers.add(timer);
      }
    }
    if (ctx.dev && hold.hold) {
      // The send went out; only its answer is withheld, until released or the client gives up.
      await Promise.race([
        hold.wait(),
        new Promise<void>((resolve) => reply.raw.once('close', () => resolve())),
      ]);
    }
    reply.type('text/plain; charset=utf-8');
    return answerText(outcome);
  };
  app.post('/sms/send/xml', route('numbers'));
  app.post('/sms/send/group', route('groups'));
}
