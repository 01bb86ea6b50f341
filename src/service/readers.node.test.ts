/*
 * Runs the app's API calls against a locally started simulator and checks that the lists in the
 * service's raw answers reach the store's answer actions with the same number of entries. For one
 * demo user at a time, a wrapping transport files each parsed JSON answer under its endpoint while
 * an action log keeps what was dispatched; member paths in a table then pick the two sides to
 * compare. Sign-in has to come first, because later requests take their token from the shared
 * current user, and job details come last, because they need a job id out of the first Joblist
 * answer.
 */
import type { Settings } from '@/app/config/settings';
import { getCurrentUser } from '@/app/currentUser';
import { makeStore } from '@/app/store';
import { bringDeptAPI, creditAPI } from '@/account/accountApi';
import { loginAPI } from '@/auth/authApi';
import { incomingSMSAPI } from '@/incoming/incomingApi';
import { createFakePlatform } from '@/platform/fake';
import { contactsAPI, groupListAPI } from '@/recipients/recipientsApi';
import { presetBody } from '@/reports/model/presets';
import {
  jobDetailsAPI,
  outgoingAPI,
  outgoingNextAPI,
  smsStatisticsAPI,
} from '@/reports/reportsApi';
import {
  accountInfoAPI,
  approvedAPI,
  senderNameListAPI,
  smsInformationAPI,
  templateSMSAPI,
} from '@/sending/sendingApi';
import { actionLog } from '@/test/actionLog';

import { startSimulator, type RunningSimulator } from '../../simulator/server';
import { createFetchTransport, type Transport } from './transport';

// Jest hoists this call above the imports, so a module that reads the settings while it is being
// loaded already gets these values.
jest.mock('@/app/config/settings', () => ({
  settings: { cryptoSecretKey: 'testpassk', pushSenderId: 's', passwordNumber: '3838' },
  demoAddressBookUrl: () => '',
}));

type Json = Record<string, unknown>;

/** Follows a member path; undefined where it breaks off. */
const at = (value: unknown, path: string[]): unknown =>
  path.reduce<unknown>((v, k) => (v && typeof v === 'object' ? (v as Json)[k] : undefined), value);

/**
 * Gives -1 for anything that is not an array, which keeps a missing list apart from an empty one:
 * `[]` counts 0 and undefined counts -1, so the two do not compare equal.
 */
const length = (value: unknown) => (Array.isArray(value) ? value.length : -1);

// Each list the readers check, as the service sent it and as its answer action carries it.
const LISTS: {
  /**
   * Has to equal the last segment of the request URL, since the answers are filed under that.
   */
  endpoint: string;
  action: string;
  /**
   * Starts at the root of the raw answer, so it includes the wrapping key where the endpoint has
   * one; Approved and SmsStatistics2 start at `body`.
   */
  sent: string[];
  /**
   * Starts at the action's payload, not at the action itself.
   */
  read: string[];
  /** Which answer of the endpoint, where it is asked more than once. */
  nth?: number;
}[] = [
  {
    endpoint: 'SmsInformation',
    action: 'smsInformationApiResponse',
    sent: ['smsinformationresp', 'body', 'messagelength'],
    read: ['body', 'messagelength'],
  },
  {
    endpoint: 'SmsInformation',
    action: 'smsInformationApiResponse',
    sent: ['smsinformationresp', 'body', 'allowedcharacters'],
    read: ['body', 'allowedcharacters'],
  },
  {
    endpoint: 'SenderName',
    action: 'senderNameListApiResponse',
    sent: ['sendernameresp', 'body', 'sendernames'],
    read: ['sendernamelist'],
  },
  {
    endpoint: 'Approved',
    action: 'approvedApiResponse',
    sent: ['body', 'approved'],
    read: ['approved'],
  },
  {
    endpoint: 'TemplateSMS',
    action: 'templateSMSApiResponse',
    sent: ['templatesmsresp', 'body', 'templatesms'],
    read: ['templatesms'],
  },
  {
    endpoint: 'Contacts2',
    action: 'contactsApiResponse',
    sent: ['contactslistresp', 'body', 'contacts'],
    read: ['data', 'body', 'contacts'],
  },
  {
    endpoint: 'IncomingSMS',
    action: 'incomingSMSApiResponse',
    sent: ['incomingsmsresp', 'body', 'incomingsms'],
    read: ['incomingsms'],
  },
  {
    endpoint: 'AccountInfo',
    action: 'accountInfoApiResponse',
    sent: ['accountinforesp', 'body', 'userinformation', 'pilot_subscribers'],
    read: ['userinformation', 'pilot_subscribers'],
  },
  {
    endpoint: 'Credit',
    action: 'creditApiResponse',
    sent: ['creditresp', 'body', 'deger'],
    read: ['creditresp'],
  },
  {
    endpoint: 'BringDebt',
    action: 'bringDeptApiResponse',
    sent: ['bringdebtresp', 'body', 'deger'],
    read: ['bringdebtresp'],
  },
  {
    endpoint: 'Joblist',
    action: 'outgoingApiResponse',
    sent: ['outgoingsmsresp', 'body', 'outgoingsms'],
    read: ['outgoingsms'],
  },
  {
    endpoint: 'Joblist',
    action: 'outgoingNextApiResponse',
    sent: ['outgoingsmsresp', 'body', 'outgoingsms'],
    read: ['outgoingnextsms'],
    nth: 1,
  },
  {
    endpoint: 'Jobdetails',
    action: 'jobDetailsApiResponse',
    sent: ['outgoingsmsdetailsresp', 'body', 'outgoingsmsdetail'],
    read: ['outgoingsmsdetail'],
  },
  {
    endpoint: 'Jobdetails',
    action: 'jobDetailsApiResponse',
    sent: ['outgoingsmsdetailsresp', 'body', 'numbersdetail'],
    read: ['outgoingnumbersdetail'],
  },
  {
    endpoint: 'SmsStatistics2',
    action: 'smsStatisticsApiResponse',
    sent: ['body', 'datastatistics'],
    read: ['datastatistics'],
  },
];

describe('the answer readers against the simulator', () => {
  let sim: RunningSimulator;
  beforeAll(async () => {
    sim = await startSimulator({ port: 0, dev: true, log: () => undefined });
  });
  afterAll(() => sim.close());

  // Every demo subscriber that signs in without a code: their answers hold every kind of entry.
  it.each(['demo', 'ticari', 'tacir', 'kurumsal', 'yeni', 'buyuk'])(
    '%s: every entry the service sends is read, none left out',
    async (username) => {
      // The current user outlives each row of the table, so it is emptied in place; otherwise the
      // previous username's token would still be set at the next sign-in.
      Object.assign(getCurrentUser(), { tokenid: '', subscriber: '', notification: '' });
      const inner = createFetchTransport();
      const sent = new Map<string, unknown[]>();
      const answers = { get: (endpoint: string, nth = 0) => sent.get(endpoint)?.[nth] };
      const transport: Transport = {
        postJson: async (url, body) => {
          const answer = await inner.postJson(url, body);
          const endpoint = url.split('/').pop()!;
          // Runs only once an answer has been parsed: a failed request throws above and files
          // nothing, so its table rows drop out of the comparison.
          sent.set(endpoint, [...(sent.get(endpoint) ?? []), answer]);
          return answer;
        },
        postXml: inner.postXml,
      };
      const base = `${sim.url.replace(/\/$/, '')}/Servicekit/`;
      const settings = { baseURL: base, smsURL: base, cryptoSecretKey: 'testpassk' } as Settings;
      const log = actionLog();
      const store = makeStore(
        { transport, platform: createFakePlatform().platform, settings },
        undefined,
        log.middleware,
      );
      await store.dispatch(loginAPI(username, 'demo1234'));
      // Awaited one by one so that answers are filed in call order: for Joblist, `outgoingAPI`
      // lands at index 0 and `outgoingNextAPI` at index 1, which is what `nth: 1` picks.
      for (const call of [
        smsInformationAPI(),
        senderNameListAPI(),
        approvedAPI(),
        templateSMSAPI(),
        groupListAPI(),
        contactsAPI({ page: 1 }),
        incomingSMSAPI({ page: 1 }),
        accountInfoAPI(),
        creditAPI(),
        bringDeptAPI(),
        outgoingAPI({ page: 1 }),
        outgoingNextAPI({ page: 1, jobstatus: 1 }),
        smsStatisticsAPI(presetBody(3, new Date())),
      ])
        await store.dispatch(call);
      // The step '0' indexes the array, as `at` treats arrays like other objects. A user without
      // jobs gives undefined, and then Jobdetails is neither asked nor compared.
      const job = at(answers.get('Joblist'), ['outgoingsmsresp', 'body', 'outgoingsms', '0']) as
        Json | undefined;
      if (job) await store.dispatch(jobDetailsAPI({ page: 1, jobid: job.jobid as number }));

      const payload = (type: string) => log.actions.find((a) => a.type === type)?.payload;
      const counts = LISTS.filter(({ endpoint }) => sent.has(endpoint)).map((l) => ({
        list: `${l.endpoint} ${l.sent.join('.')}`,
        sent: length(at(answers.get(l.endpoint, l.nth), l.sent)),
        read: length(at(payload(l.action), l.read)),
      }));
      // Filtering first makes a failure print just the lists that differ, with both counts.
      expect(counts.filter((c) => c.sent !== c.read)).toEqual([]);
      // The groups, by account, all of them.
      const groups = at(answers.get('Group'), ['grouplistresp', 'body']) as Record<
        string,
        unknown[]
      >;
      const readGroups = at(payload('groupListApiResponse'), ['data', 'body']) as Record<
        string,
        unknown[]
      >;
      // Flattening drops the account keys but keeps the order, so here the entries themselves are
      // compared, not only their number.
      expect(Object.values(readGroups ?? {}).flat()).toEqual(Object.values(groups ?? {}).flat());
      // Without this, a run in which every list was missing or empty on both sides would pass,
      // since -1 equals -1 and 0 equals 0.
      expect(counts.some((c) => c.sent > 0)).toBe(true);
    },
  );
});
