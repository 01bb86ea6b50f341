/*
 * Drives the screens through one long journey in the browser and compares the requests the
 * simulator logged with a table of expected shapes. `callOf` turns a logged request into a call
 * name, `ROWS` gives that call's shape, and `faults` lists the differences. The `noticed` set is
 * shared by the steps and the checks: `noticeUpdate` fills it, and `callOf` reads it to tell two
 * alike sign-in records apart. `received` polls the log between steps, so a later step doesn't
 * start before the earlier requests have arrived. The steps depend on their order, since later
 * ones open, delete or cancel what earlier ones created. The closing assertions need the whole
 * log, which is cleared just once, before the page loads.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD } from './support/accounts';
import { editor, pickTypedNumber, schedule, writeMessage } from './support/compose';
import { expect, test } from './support/fixtures';
import { forgetServiceRequests, serviceRequests, type LoggedRequest } from './support/requests';
import { signInByHand } from './support/signIn';
import { resetWorld, verificationCode } from './support/simulator';

// Every service call made through the screens, and each request checked, member by member and in
// order, against the shapes the provider reads.

type Call =
  | 'loginAPI'
  | 'updateNotificationAPI'
  | 'loginControlAPI'
  | 'contactsAPI'
  | 'contactsNamesForIncomingAPI'
  | 'groupProcessAPI'
  | 'groupListAPI'
  | 'templateSMSAPI'
  | 'approvedAPI'
  | 'senderNameListAPI'
  | 'smsInformationAPI'
  | 'outgoingAPI'
  | 'outgoingNextAPI'
  | 'jobDetailsAPI'
  | 'cancelPendingSMSAPI'
  | 'smsStatisticsAPI'
  | 'incomingSMSAPI'
  | 'senderNameRequestAPI'
  | 'creditAPI'
  | 'bringDeptAPI'
  | 'accountInfoAPI'
  | 'accountUpdateAPI'
  | 'sendSMSAPI';

/** Names in the order they must stand; "name?" may be left out. */
type Fields = readonly string[];

/**
 * The expected shape of one call. `faults` compares `members`, `header` and `body` separately,
 * each through `fits`, so an order is kept within each list but not between them.
 */
interface Row {
  endpoints: readonly string[];
  /**
   * Null means that the request has no single wrapping record, so `header` and `body` are
   * themselves the outermost members. It is compared strictly with the logged root key.
   */
  rootKey: string | null;
  /** Inside the root record (`header` and `body` not entered). */
  members: Fields;
  /**
   * Names here and in `body` are relative to their part, while the keys of `values` carry the
   * path: the header member `program` is checked under `header.program`. The XML row's keys start
   * with `mainbody.` as well.
   */
  header: Fields;
  body: Fields;
  /** Values that a member must have wherever it is present. */
  values?: Record<string, string | number | RegExp>;
}

/**
 * `TNS` and `TSN` hold the same three names in different orders. `fits` is sensitive to order, so
 * swapping one for the other in a row makes correct requests fail.
 */
const TNS = ['tokenid', 'notification', 'subscriber'];
const TSN = ['tokenid', 'subscriber', 'notification'];
const HEADER_AND_BODY = ['header', 'body'];
const HEADER_ONLY = ['header'];
/**
 * A nested record is listed as its own name followed by the dotted paths of its members, which is
 * why `LOGIN` has `phone` first and these after it.
 */
const PHONE = ['phone.program', 'phone.os', 'phone.product', 'phone.model', 'phone.deviceid'];
/**
 * The part common to both sign-in rows. Each adds `phone.notification` at the end, optional for
 * `loginAPI` and required for `updateNotificationAPI`, so a marked notice update without it is
 * reported.
 */
const LOGIN = ['username', 'password', 'version', 'phone', ...PHONE];
// The browser is neither Android nor iOS: program 12.
const WEB_PROGRAM = 12;

/**
 * Builds the row of a call that carries a header and nothing else. The empty `body` is a check
 * too: `fits([], ['page'])` is false, so an unexpected body member is reported.
 */
const plain = (endpoint: string, rootKey: string, header: Fields): Row => ({
  endpoints: [endpoint],
  rootKey,
  members: HEADER_ONLY,
  header,
  body: [],
});

/**
 * Shared by the two phonebook calls, which differ only in `body`; each row must add its own. The
 * header order here is `subscriber` before `tokenid`, and `notification` stands outside the
 * header.
 */
const CONTACTS = {
  endpoints: ['Contacts2'],
  rootKey: 'contactlist',
  members: ['header', 'notification', 'body'],
  header: ['subscriber', 'tokenid'],
} as const;

/**
 * The `Record<Call, Row>` type makes the compiler demand a row for each name in `Call`. Expected
 * values are compared with their type: `'body.type': '1'` accepts the string but not the number 1,
 * while a pattern is tested on the value's text and so accepts either.
 */
const ROWS: Record<Call, Row> = {
  loginAPI: {
    endpoints: ['Login2'],
    rootKey: 'login',
    members: [...LOGIN, 'phone.notification?'],
    header: [],
    body: [],
    values: { 'phone.program': WEB_PROGRAM },
  },
  updateNotificationAPI: {
    endpoints: ['Login2'],
    rootKey: 'login',
    members: [...LOGIN, 'phone.notification'],
    header: [],
    body: [],
    values: { version: '1.0.0', 'phone.program': WEB_PROGRAM },
  },
  loginControlAPI: {
    endpoints: ['LoginControl'],
    rootKey: 'logincontrol',
    members: HEADER_ONLY,
    header: [...TNS, 'deviceid', 'program', 'version', 'key', 'referencecode'],
    body: [],
    values: { 'header.program': WEB_PROGRAM, 'header.version': '10.1.4' },
  },
  contactsAPI: {
    ...CONTACTS,
    body: [
      'page',
      'order',
      'name?',
      'surname?',
      'numbers?',
      'numbers[].number?',
      'groupids?',
      'groupids[].groupid?',
    ],
    values: { 'body.order': 0 },
  },
  contactsNamesForIncomingAPI: { ...CONTACTS, body: ['numbers', 'numbers[].number?'] },
  groupProcessAPI: {
    endpoints: ['GroupProcess'],
    rootKey: 'groupprocess',
    members: HEADER_AND_BODY,
    header: ['subscriber', 'tokenid', 'notification'],
    body: [
      'group?',
      'groupid?',
      'numbers',
      'numbers[].name?',
      'numbers[].surname?',
      'numbers[].number?',
      'process',
    ],
    values: { 'body.process': 1 },
  },
  groupListAPI: {
    endpoints: ['Group'],
    rootKey: 'grouplist',
    members: HEADER_AND_BODY,
    header: TNS,
    body: ['parameter'],
    values: { 'body.parameter': 1 },
  },
  templateSMSAPI: plain('TemplateSMS', 'templatesms', TNS),
  approvedAPI: plain('Approved', 'approved', TNS),
  senderNameListAPI: plain('SenderName', 'sendernamelist', TNS),
  smsInformationAPI: plain('SmsInformation', 'smsinformation', TNS),
  outgoingAPI: {
    endpoints: ['Joblist'],
    rootKey: 'outgoingsms',
    members: HEADER_AND_BODY,
    header: TNS,
    body: [
      'page',
      'jobstatus?',
      'senderid?',
      'selectedReachState?',
      'startdate?',
      'stopdate?',
      'number?',
    ],
  },
  outgoingNextAPI: {
    endpoints: ['Joblist'],
    rootKey: 'outgoingsms',
    members: HEADER_AND_BODY,
    header: TNS,
    body: ['page', 'jobstatus'],
    values: { 'body.jobstatus': 1 },
  },
  jobDetailsAPI: {
    endpoints: ['Jobdetails'],
    rootKey: 'outgoingsmsdetails',
    members: HEADER_AND_BODY,
    header: TNS,
    body: ['page', 'jobid', 'jobdate', 'status?', 'operator?', 'number?', 'namesurname?'],
  },
  cancelPendingSMSAPI: {
    endpoints: ['CancelPendingSms'],
    rootKey: 'cancelpendingsms',
    members: HEADER_AND_BODY,
    header: TNS,
    body: ['type', 'jobids', 'jobids[].jobid'],
    values: { 'body.type': /^(0|10)$/ },
  },
  smsStatisticsAPI: {
    endpoints: ['SmsStatistics2'],
    rootKey: null,
    members: HEADER_AND_BODY,
    header: TNS,
    body: ['operator?', 'pilotusers?', 'datatype?', 'startdate', 'stopdate', 'type?'],
    values: {
      'body.startdate': /^\d{4}-\d{2}-\d{2}$/,
      'body.stopdate': /^\d{4}-\d{2}-\d{2}$/,
      'body.type': '1',
    },
  },
  incomingSMSAPI: {
    endpoints: ['IncomingSMS'],
    rootKey: 'incomingsms',
    members: HEADER_AND_BODY,
    header: TNS,
    body: ['page?', 'lastid?', 'number?', 'startdate?', 'stopdate?', 'pagecount', 'parameter'],
    values: { 'body.pagecount': 50, 'body.parameter': 1 },
  },
  senderNameRequestAPI: {
    endpoints: ['SenderNameRequest'],
    rootKey: 'sendernamerequest',
    members: HEADER_AND_BODY,
    header: TNS,
    body: ['sendername', 'description'],
  },
  creditAPI: plain('Credit', 'credit', TSN),
  bringDeptAPI: plain('BringDebt', 'bringdebt', TSN),
  accountInfoAPI: plain('AccountInfo', 'accountinfo', TSN),
  accountUpdateAPI: {
    endpoints: ['AccountUpdate'],
    rootKey: 'accountupdate',
    members: HEADER_AND_BODY,
    header: TSN,
    body: ['userinformation', 'userinformation.defaultsendername'],
  },
  sendSMSAPI: {
    endpoints: ['sms/send/xml', 'sms/send/group'],
    rootKey: 'mainbody',
    members: HEADER_AND_BODY,
    header: [
      'company',
      'company@mspro',
      'company@dil?',
      'company@nerden',
      'usercode',
      'password',
      'startdate?',
      'stopdate?',
      'type',
      'msgheader',
      'filter?',
    ],
    body: ['msg', 'no?', 'grupkod?'],
    values: {
      'mainbody.header.company': 'Pelmar',
      'mainbody.header.company@dil': 'TR',
      'mainbody.header.company@nerden': '7',
      'mainbody.header.startdate': /^\d{12}$/,
      'mainbody.header.stopdate': /^\d{12}$/,
      'mainbody.header.type': '1:n',
      'mainbody.header.filter': /^1[12]$/,
    },
  },
};

/**
 * `Object.keys` is typed as plain strings, hence the cast. As the table has a row for each call,
 * waiting for `CALLS` at the end of the journey means waiting for the complete list.
 */
const CALLS = Object.keys(ROWS) as Call[];
/**
 * Maps an endpoint to its call where the endpoint alone decides. The three shared endpoints are
 * left out because a map keeps one value per key, so the later row would replace the earlier;
 * `callOf` handles them itself. A call with two endpoints gets two entries, as `sendSMSAPI` does.
 */
const ONE_CALL = new Map(
  CALLS.filter((c) => !['Login2', 'Contacts2', 'Joblist'].includes(ROWS[c].endpoints[0]!)).flatMap(
    (c) => ROWS[c].endpoints.map((e) => [e, c] as const),
  ),
);

/**
 * The call that made a request. Two calls share each of three endpoints: the phonebook page
 * always has `page`, the name look-up never; the waiting-job list is page and `jobstatus` 1
 * alone; the two sign-in records are alike, so the notice updates are the ones that `noticed`
 * holds (the steps that toggle the notice or sign out mark them).
 */
function callOf(r: LoggedRequest, noticed: ReadonlySet<number>): Call | undefined {
  // Expects the log's member lists and values to be filled in. An endpoint that the table doesn't
  // know yields undefined, which `faults` reports rather than ignores.
  switch (r.endpoint) {
    case 'Login2':
      // The answer depends on when it is asked: until `noticeUpdate` has added the sequence
      // number, a notice update counts as `loginAPI`.
      return noticed.has(r.seq) ? 'updateNotificationAPI' : 'loginAPI';
    case 'Contacts2':
      return r.body.includes('page') ? 'contactsAPI' : 'contactsNamesForIncomingAPI';
    case 'Joblist':
      // The joined list must be exactly these two members. A filtered request such as
      // `page,jobstatus,selectedReachState` goes to `outgoingAPI` whatever its status value, and
      // so does `page` alone.
      return r.body.join() === 'page,jobstatus' && r.values['body.jobstatus'] === 1
        ? 'outgoingNextAPI'
        : 'outgoingAPI';
    default:
      return ONE_CALL.get(r.endpoint);
  }
}

/** Whether `got` names only members of `wanted`, in its order, with every required one. */
function fits(wanted: Fields, got: readonly string[]): boolean {
  // `i` points at the next name of `wanted` still to be matched and only moves forward, which is
  // what enforces the order. With wanted `page, order, name?`, the list `page, order` fits; `page,
  // name` fails because the required `order` would have to be skipped.
  let i = 0;
  for (const name of got) {
    // Passes over optional names that the request left out. The "?" is stripped for the comparison
    // alone; the unstripped name decides whether it may be skipped.
    while (i < wanted.length && wanted[i]!.replace(/\?$/, '') !== name) {
      if (!wanted[i]!.endsWith('?')) return false;
      i++;
    }
    // The wanted names ran out before this one was found: it is unknown, out of order or repeated.
    // A name is used up by its first match, so a second `page` ends here or at a required name.
    if (i === wanted.length) return false;
    i++;
  }
  // Whatever was not reached must be optional. For an empty `got` this is the only test, so it
  // fits just when nothing is required.
  return wanted.slice(i).every((s) => s.endsWith('?'));
}

/** What in a request differs from its row; empty when it matches. */
function faults(r: LoggedRequest, noticed: ReadonlySet<number>): string[] {
  // `at` labels each message with the sequence number and endpoint, so that a failure in the final
  // assertion can be traced to a single request.
  const call = callOf(r, noticed);
  const at = `#${r.seq} ${r.endpoint}`;
  // The two early returns stop after one message: without a call there is no row to compare with,
  // and an unreadable body would only add follow-on differences.
  if (call === undefined) return [`${at}: no call of the table`];
  if (r.unreadable) return [`${at}: unreadable body`];
  const row = ROWS[call];
  const out: string[] = [];
  const xml = r.endpoint.startsWith('sms/');
  // The word boundary lets parameters follow the media type, so `application/json; charset=utf-8`
  // passes. The SMS endpoints are the ones expected to send XML.
  if (!(xml ? /^text\/xml\b/ : /^application\/json\b/).test(r.contentType))
    out.push(`${at}: content type ${r.contentType}`);
  if (r.rootKey !== row.rootKey) out.push(`${at}: root key ${r.rootKey}`);
  // The three parts are checked independently, so one request can give several messages, each
  // showing the received list beside the wanted one.
  for (const part of ['members', 'header', 'body'] as const)
    if (!fits(row[part], r[part]))
      out.push(`${at} ${call}: ${part} [${r[part].join(', ')}], not [${row[part].join(', ')}]`);
  for (const [path, want] of Object.entries(row.values ?? {})) {
    // Absence is not a fault here, because whether a member may be missing is decided by `fits`. A
    // key in `values` therefore takes effect only if it matches the logged path exactly.
    if (!(path in r.values)) continue;
    const value = r.values[path];
    const ok = want instanceof RegExp ? want.test(String(value)) : value === want;
    if (!ok) out.push(`${at} ${call}: ${path} = ${JSON.stringify(value)}`);
  }
  if (xml) {
    if (r.declaration !== '<?xml version="1.0" encoding="UTF-8"?>')
      out.push(`${at}: declaration ${r.declaration}`);
    if (!r.msgIsCdata) out.push(`${at}: msg is not one CDATA section`);
    // The row marks both `no` and `grupkod` as optional since one row serves two endpoints. This
    // narrows it: `sms/send/xml` must have exactly `msg,no`, and the group endpoint exactly
    // `msg,grupkod`.
    const recipients = r.endpoint === 'sms/send/xml' ? 'no' : 'grupkod';
    if (r.body.join() !== `msg,${recipients}`) out.push(`${at}: body [${r.body.join(', ')}]`);
    // Each date is optional in the row, but they belong together: both present or both absent
    // passes, one alone is reported.
    if (r.header.includes('startdate') !== r.header.includes('stopdate'))
      out.push(`${at}: one of startdate and stopdate`);
  }
  return out;
}

// ---- The journey's steps.

const area = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).last();
/**
 * A title can stand on two tabs at once: `Raporlar` is asked for through both this helper and
 * `area`. The first match in document order is taken here and the last one there.
 */
const topTab = (page: Page, title: string) =>
  page.getByRole('tab', { name: title, exact: true }).first();
const resultDialog = (page: Page) => page.getByTestId('state-with-message-dialog');

/**
 * `field` is a pattern so that the rest of the combobox's accessible name, after the label, may be
 * anything. The entry is looked up inside `scope` too, so the menu must be rendered within it.
 */
async function choose(scope: Locator, field: RegExp, entry: string) {
  await scope.getByRole('combobox', { name: field }).click();
  await scope.getByRole('menuitem', { name: entry, exact: true }).click();
}

/**
 * Waiting for the dialog to go matters because each result uses the same test id. Otherwise the
 * next step could meet the old dialog still on the screen.
 */
async function closeResult(page: Page, text: string | RegExp) {
  await expect(resultDialog(page).getByText(text)).toBeVisible();
  await resultDialog(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(resultDialog(page)).toBeHidden();
}

/** Waits until the simulator has received a request of each call. */
async function received(request: APIRequestContext, noticed: Set<number>, calls: Call[]) {
  // The poll returns the calls still missing, so a timeout names them. The log is cumulative, so a
  // call made in an earlier step already satisfies the wait; this proves at least one request, not
  // a new one.
  await expect
    .poll(async () => {
      const seen = new Set((await serviceRequests(request)).map((r) => callOf(r, noticed)));
      return calls.filter((c) => !seen.has(c));
    })
    .toEqual([]);
}

/** Runs a step that updates the push notice and marks the "Login2" requests it made. */
async function noticeUpdate(
  request: APIRequestContext,
  noticed: Set<number>,
  step: () => Promise<void>,
) {
  // The highest sequence number so far, assuming that the log is in ascending order; 0 for an
  // empty log. If the last entry is 90, only sign-in requests from 91 on are credited to the step.
  const before = (await serviceRequests(request)).at(-1)?.seq ?? 0;
  await step();
  let made: number[] = [];
  await expect
    .poll(async () => {
      // Replaced on each poll, so after the wait it holds the one request that ended it. The count
      // must be exactly 1: with two requests it could not fall back, and the wait would time out.
      made = (await serviceRequests(request))
        .filter((r) => r.seq > before && r.endpoint === 'Login2')
        .map((r) => r.seq);
      return made.length;
    })
    .toBe(1);
  // Marks the request for `callOf`. Without this it would be checked against the `loginAPI` row
  // and `updateNotificationAPI` would never count as received.
  for (const seq of made) noticed.add(seq);
}

/**
 * Recipients and any schedule must be set beforehand, because this goes straight from the text to
 * the preview and sends. The emptied editor is awaited so that the next message doesn't start on
 * the old text.
 */
async function writeAndSend(page: Page, text: string) {
  await writeMessage(page, text);
  await page.getByRole('button', { name: 'Mesajı gönder' }).click();
  await page.getByTestId('preview-dialog').getByRole('button', { name: 'Gönder' }).click();
  await closeResult(page, 'İşleminiz başarılı');
  await expect(editor(page)).toHaveValue('');
}

test('every service call goes out from the screens exactly in the shape the service reads', async ({
  page,
  request,
}) => {
  // The whole journey is a single test, so its many steps and polls share this limit of four
  // minutes.
  test.setTimeout(240_000);
  // Empty until the notice steps near the end, so each `Login2` request before them counts as a
  // sign-in.
  const noticed = new Set<number>();
  await resetWorld(request);
  // Cleared before the page is opened, so the log covers this journey from its first request. The
  // empty-log check below and the exact counts at the end rely on that.
  await forgetServiceRequests(request);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();

  // The forgotten password goes by the phone's SMS composer: no service call.
  await page.getByRole('button', { name: 'Şifremi Unuttum' }).click();
  const forget = page.getByTestId('forget-password-dialog');
  await expect(page.getByRole('button', { name: 'Hızlı Gönder' })).toBeVisible();
  // A click near the page's top left corner falls outside the dialog and closes it.
  await page.mouse.click(10, 10);
  await expect(forget).toBeHidden();
  // Read once, without polling, and it covers more than the password dialog: loading the sign-in
  // page must not have called the service either.
  expect(await serviceRequests(request)).toEqual([]);

  // Sign-in confirmed with the code sent by SMS; the main scene loads its lists.
  await signInByHand(page, 'dogrulama', DEMO_PASSWORD);
  await expect(page.getByTestId('verification-dialog')).toBeVisible();
  // Kept in a variable for the end of the test as well, where the log is searched for it.
  const code = await verificationCode(request, '8503000002');
  await page.getByPlaceholder('Doğrulama Kodu').fill(code);
  await page.getByRole('button', { name: 'Onayla' }).click();
  await expect(page.getByText('SMS Gönder', { exact: true })).toBeVisible();
  await received(request, noticed, [
    'loginAPI',
    'loginControlAPI',
    'smsInformationAPI',
    'senderNameListAPI',
    'groupListAPI',
    'approvedAPI',
    'contactsAPI',
    'incomingSMSAPI',
    'accountInfoAPI',
  ]);

  // Recipients: a new group from two phone contacts, and the service phonebook filtered.
  await area(page, 'Rehber').click();
  await expect(page.getByRole('heading', { name: 'Rehber' })).toBeVisible();
  // The search comes before "Tümünü Seç" so that selecting all takes just the matching contacts,
  // which the count of 2 confirms.
  await page.getByRole('textbox', { name: 'Rehberde ara' }).fill('karaosmanoğlu');
  await expect(page.getByRole('button', { name: /^Çağla Karaosmanoğlu / })).toBeVisible();
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('menuitem', { name: 'Tümünü Seç' }).click();
  await expect(page.getByText('2 Numara Seçildi', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Grup Oluştur' }).click();
  await page.getByLabel('Yeni Grup Adı').fill('Protokol');
  await page.getByRole('button', { name: 'Oluştur', exact: true }).click();
  await closeResult(page, /Grup başarıyla oluşturuldu/);
  await topTab(page, 'Web').click();
  const webFirst = page.getByTestId('web-contact-list').getByRole('button').first();
  await expect(webFirst).toBeVisible();
  // A service-phonebook number into an existing group.
  await webFirst.click({ delay: 800 });
  // The press held for 800 ms selected the row, which brings up the selection count.
  await expect(page.getByText('1 Numara Seçildi', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Grup Oluştur' }).click();
  // Switches the dialog from naming a new group to picking an existing one. The request then
  // carries `groupid` instead of `group`, the second shape expected of `groupProcessAPI` at the
  // end.
  await page.getByRole('switch', { name: 'Grup işlemi' }).click();
  await page.getByRole('button', { name: 'Grup seç' }).click();
  await page.getByRole('checkbox', { name: 'Müşteriler', exact: true }).click();
  await page.getByRole('button', { name: 'Tamam', exact: true }).click();
  await page.getByRole('button', { name: 'Oluştur', exact: true }).click();
  await closeResult(page, /Grup başarıyla oluşturuldu/);
  // Filtering by name adds `name` to the phonebook request, which gives the `page,order,name`
  // shape looked for at the end beside the unfiltered `page,order`.
  await page.getByRole('button', { name: 'Filtrele' }).click();
  await page.getByLabel('Ad', { exact: true }).fill('Ali');
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  await expect(page.getByTestId('web-filter-dot')).toBeVisible();
  await received(request, noticed, ['groupProcessAPI']);

  // Compose: the ready messages, then a Turkish two-line message to a number and a group (two
  // XML requests), then a plain one scheduled two hours ahead.
  await area(page, 'SMS').click();
  await page.getByRole('button', { name: 'Hazır Mesajlardan Seç' }).click();
  const templates = page.getByTestId('template-dialog');
  await expect(templates.getByText('Kayıt yok')).toBeVisible();
  await templates.getByRole('button', { name: 'İptal' }).click();
  await expect(templates).toBeHidden();
  // The helper returns the picker still open, so a group can be added to the typed number before
  // it is confirmed.
  const picker = await pickTypedNumber(page, '5321234567');
  await picker.getByRole('tab', { name: 'Gruplar', exact: true }).click();
  await picker.getByRole('checkbox', { name: 'Müşteriler (12 Kişi)' }).click();
  // The group's 12 people and the one typed number make 13.
  await expect(picker.getByText('13 Numara Seçildi', { exact: true })).toBeVisible();
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toBeHidden();
  await writeAndSend(page, 'Şükrü Bey merhaba,\nyarın görüşelim.');
  // Only this second message is scheduled, so the log holds sends both with and without
  // `startdate`, as the final assertions require.
  await schedule(page, 2);
  await (await pickTypedNumber(page, '5321234568')).getByRole('button', { name: 'Tamam' }).click();
  await writeAndSend(page, 'Protokol ileri tarihli');
  await received(request, noticed, ['templateSMSAPI', 'sendSMSAPI']);

  // Reports: the job list, a job's detail, a report deleted, the waiting job cancelled, statistics.
  await area(page, 'Raporlar').click();
  await expect(page.getByRole('heading', { name: 'Raporlar / İstatistik' })).toBeVisible();
  const sentJobs = page
    .getByTestId('job-list')
    .getByRole('button')
    .filter({ hasText: 'Şükrü Bey merhaba' });
  // The one message appears as two jobs because the number and the group went out in separate
  // requests. The first is opened for its detail and the last is deleted, so the deletion leaves
  // one.
  await expect(sentJobs).toHaveCount(2);
  await sentJobs.first().click();
  const detail = page.getByTestId('job-detail-sheet');
  await expect(detail.getByRole('heading', { name: 'Rapor Detayı' })).toBeVisible();
  await expect(detail.getByTestId('status-row').first()).toBeVisible();
  await detail.getByRole('button', { name: 'Filtrele' }).click();
  const detailFilter = page.getByTestId('job-detail-filter');
  await choose(detailFilter, /^SMS Durumu/, 'Başarılı');
  await detailFilter.getByRole('button', { name: 'Ara' }).click();
  await expect(detail.getByTestId('detail-filter-dot')).toBeVisible();
  await detail.getByRole('button', { name: 'Geri' }).click();
  await expect(detail).toBeHidden();
  // Held for 800 ms to select the report; the short click above opened it instead.
  await sentJobs.last().click({ delay: 800 });
  await page.getByRole('button', { name: 'Seçilen raporları sil' }).click();
  await page.getByRole('button', { name: 'Evet, eminim!' }).click();
  await closeResult(page, 'Seçtiğiniz 1 rapor silindi.');
  await expect(sentJobs).toHaveCount(1);

  await topTab(page, 'İleri Tarihli').click();
  const waiting = page
    .getByTestId('scheduled-list')
    .getByTestId(/^waiting-job-/)
    .filter({ hasText: 'Protokol ileri tarihli' });
  // Cancelling uses the same service call as deleting the report above, hence the two
  // `cancelPendingSMSAPI` requests expected at the end.
  await waiting.getByRole('button', { name: 'İptal Et' }).click();
  await page.getByRole('button', { name: 'Evet, eminim!' }).click();
  await closeResult(page, 'Seçtiğiniz 1 görev iptal edildi.');
  await expect(waiting).toBeHidden();

  await topTab(page, 'Raporlar').click();
  await page.getByRole('button', { name: 'Filtrele', exact: true }).click();
  const jobFilter = page.getByTestId('job-filter');
  await choose(jobFilter, /^SMS Durumu/, 'Başarılı');
  // The second filter puts `selectedReachState` into the request. With `jobstatus` alone the body
  // would be `page,jobstatus`, the list by which `callOf` recognises the waiting-job call when the
  // status is 1.
  await choose(jobFilter, /^Ulaşma Durumu/, 'Ulaşan');
  await jobFilter.getByRole('button', { name: 'Ara' }).click();
  await expect(page.getByTestId('job-filter-dot')).toBeVisible();

  await topTab(page, 'İstatistik').click();
  await expect(page.getByTestId('usage-box')).toBeVisible();
  await page.getByRole('button', { name: 'Detay' }).click();
  const statistics = page.getByTestId('statistics-detail-sheet');
  await expect(statistics.getByRole('heading', { name: 'KULLANIM İSTATİSTİĞİ' })).toBeVisible();
  await statistics.getByRole('button', { name: 'Filtrele' }).click();
  const statisticsFilter = page.getByTestId('statistics-filter');
  await choose(statisticsFilter, /^Mesaj Başlığı/, 'Başlıklı');
  await choose(statisticsFilter, /^Tarih Aralığı/, 'Son 7 Gün');
  await statisticsFilter.getByRole('button', { name: 'Ara' }).click();
  await expect(statistics.getByTestId('statistics-filter-dot')).toBeVisible();
  await statistics.getByRole('button', { name: 'Geri' }).click();
  await expect(statistics).toBeHidden();
  await received(request, noticed, [
    'outgoingAPI',
    'jobDetailsAPI',
    'cancelPendingSMSAPI',
    'outgoingNextAPI',
    'smsStatisticsAPI',
  ]);

  // The service-phonebook name look-up on, so that the look-up names the sender's number.
  await area(page, 'Diğer').click();
  await expect(page.getByRole('heading', { name: 'Diğer' })).toBeVisible();
  const lookup = page.getByRole('switch', { name: 'Pelmar Rehberinizi Sorgulama' });
  // Checked first because the click toggles: had the switch been on already, it would turn the
  // look-up off and the name request awaited below could fail to come.
  await expect(lookup).not.toBeChecked();
  await lookup.click();
  await expect(lookup).toBeChecked();

  // Incoming: an SMS arrives while the app is open; "Evet" asks for the newer ones and the names.
  const arrived = await request.post('/__sim/incoming', {
    data: { subscriber: '8503000002', number: '5557654321', message: 'Protokol gelen mesaj.' },
  });
  // The simulator answers with the number of listeners it had for the message. Zero would mean
  // that no open page was listening, so this fails early instead of at the missing dialog.
  expect(((await arrived.json()) as { listeners: number }).listeners).toBeGreaterThan(0);
  const notice = page.getByTestId('new-incoming-dialog');
  await expect(notice.getByText('Yeni mesajınız var')).toBeVisible();
  await notice.getByRole('button', { name: 'Evet' }).click();
  await expect(page.getByRole('heading', { name: 'Gelen SMS' })).toBeVisible();
  await expect(
    page
      .getByTestId('incoming-list')
      .locator('[data-testid^="incoming-row-"]')
      .filter({ hasText: 'Protokol gelen mesaj.' }),
  ).toBeVisible();
  await received(request, noticed, ['contactsNamesForIncomingAPI']);
  await page.getByRole('button', { name: 'Filtrele', exact: true }).click();
  const incomingFilter = page.getByTestId('incoming-filter');
  // Only the number is filled in, yet the shape expected at the end has `startdate` and `stopdate`
  // too: the filter sends its dates along.
  await incomingFilter.getByLabel('Numara').fill('5557654321');
  await incomingFilter.getByRole('button', { name: 'Ara' }).click();
  await expect(page.getByTestId('incoming-filter-dot')).toBeVisible();

  // Account: assets, a sender-name request, the default sender name, the notice, sign-out.
  await area(page, 'Diğer').click();
  await expect(page.getByRole('heading', { name: 'Diğer' })).toBeVisible();
  await expect(page.getByText('8503000002', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Varlıklarım' }).click();
  const sheet = page.getByTestId('account-sheet');
  await expect(sheet).toBeVisible();
  // Waits until no part of the sheet is labelled as loading before the requests are checked and
  // the sheet is closed.
  await expect(sheet.getByLabel(/yükleniyor/)).toHaveCount(0);
  await received(request, noticed, ['creditAPI', 'bringDeptAPI']);
  await sheet.getByRole('button', { name: 'Geri' }).click();
  // The assets and the sender names open under the same test id, so the first sheet must have left
  // the page before `sheet` is used again.
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Gönderici Adı Listesi' }).click();
  await sheet.getByRole('button', { name: 'Yeni Talep' }).click();
  await page.getByLabel('Gönderici Adı', { exact: true }).fill('PROTOKOL');
  await page.getByLabel('Açıklama').fill('Yeni başlık');
  await page.getByRole('button', { name: 'Talep Oluştur' }).click();
  await closeResult(page, 'Gönderici adı talebiniz oluşturulmuştur.');
  await expect(sheet.getByLabel('PROTOKOL, Yeni başlık, Beklemede')).toBeVisible();
  await sheet.getByRole('button', { name: 'Geri' }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Varsayılan Başlık DOGRULAMA' }).click();
  const defaults = page.getByTestId('default-sender-name-dialog');
  await expect(defaults.getByRole('radio', { name: 'DOGRULAMA', exact: true })).toBeChecked();
  // The chosen name is already the default, and saving it unchanged must still send
  // `accountUpdateAPI`, which is awaited just below.
  await defaults.getByRole('button', { name: 'Kaydet' }).click();
  await closeResult(page, 'Varsayılan başlığınız güncellendi.');
  await received(request, noticed, ['senderNameRequestAPI', 'accountUpdateAPI']);

  const noticeSwitch = page.getByRole('switch', { name: 'Gelen SMS bildirimi' });
  await expect(noticeSwitch).toBeChecked();
  // Off and on again are separate calls of `noticeUpdate`, because each step must make exactly one
  // `Login2` request. The switch's new state is awaited inside the step, before the log is polled.
  await noticeUpdate(request, noticed, async () => {
    await noticeSwitch.click();
    await expect(noticeSwitch).not.toBeChecked();
  });
  await noticeUpdate(request, noticed, async () => {
    await noticeSwitch.click();
    await expect(noticeSwitch).toBeChecked();
  });
  // Signing out updates the notice as well, so it is marked like the toggles. Left unmarked, its
  // request would be judged as a sign-in.
  await noticeUpdate(request, noticed, async () => {
    await page.getByRole('button', { name: 'Oturumu kapat' }).click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Evet' }).click();
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  });

  // Every call of the table was made, and every request matches its row.
  await received(request, noticed, CALLS);
  const all = await serviceRequests(request);
  // Messages from all requests are gathered into one list, so a failure shows each difference in
  // the journey at once instead of stopping at the first.
  expect(all.flatMap((r) => faults(r, noticed))).toEqual([]);
  // Names only: neither the password nor the verification code was kept.
  for (const secret of [DEMO_PASSWORD, code]) expect(JSON.stringify(all)).not.toContain(secret);
  // The optional parts were tried both ways, so the rows' "?" were not taken on trust.
  const xml = all.filter((r) => r.endpoint.startsWith('sms/'));
  // Comparing sets ignores how many requests there were and asks only that each variant occurred
  // and no other did.
  expect(new Set(xml.map((r) => r.endpoint))).toEqual(new Set(['sms/send/xml', 'sms/send/group']));
  expect(new Set(xml.map((r) => r.header.includes('startdate')))).toEqual(new Set([true, false]));
  // The message with Turkish letters and the plain one together have to produce sends with and
  // without this attribute.
  expect(new Set(xml.map((r) => r.header.includes('company@dil')))).toEqual(new Set([true, false]));
  // Gives the body member lists of one call, in log order, as comma-joined strings. Where
  // `arrayContaining` is used, other shapes and repeats are allowed beside those named.
  const bodies = (call: Call) =>
    all.filter((r) => callOf(r, noticed) === call).map((r) => r.body.join());
  expect(bodies('contactsAPI')).toEqual(expect.arrayContaining(['page,order', 'page,order,name']));
  expect(bodies('incomingSMSAPI')).toEqual(
    expect.arrayContaining([
      'page,pagecount,parameter',
      'lastid,pagecount,parameter',
      'page,number,startdate,stopdate,pagecount,parameter',
    ]),
  );
  expect(bodies('contactsNamesForIncomingAPI')).toEqual(
    expect.arrayContaining(['numbers,numbers[].number']),
  );
  expect(bodies('cancelPendingSMSAPI')).toHaveLength(2);
  // Compared exactly, unlike the lists around it: two requests, the new group first and the
  // existing one second. The two contacts of the first still give each `numbers[]` path once.
  expect(bodies('groupProcessAPI')).toEqual([
    'group,numbers,numbers[].name,numbers[].surname,numbers[].number,process',
    'groupid,numbers,numbers[].number,process',
  ]);
  expect(bodies('jobDetailsAPI')).toEqual(
    expect.arrayContaining(['page,jobid,jobdate', 'page,jobid,jobdate,status']),
  );
  // The unfiltered list and the one filtered by both status and reach; waiting-job requests are
  // counted under `outgoingNextAPI` and don't appear here.
  expect(bodies('outgoingAPI')).toEqual(
    expect.arrayContaining(['page', 'page,jobstatus,selectedReachState']),
  );
  expect(bodies('smsStatisticsAPI')).toEqual(
    expect.arrayContaining([
      'pilotusers,startdate,stopdate,type',
      'operator,pilotusers,startdate,stopdate',
    ]),
  );
});
