/** Every service call of the app, made the way its screen makes it, with a good answer and its endings. */
import {
  setActivityLoadingDialog,
  setLoadingDialogVisible,
  setloadingWithMessageDialogVisible,
} from '@/app/actions';
import { initialApiState, initialUserState, type ApiState } from '@/app/apiState';
import { getCurrentUser } from '@/app/currentUser';
import type { RootState } from '@/app/store';
import { bringDeptAPI, creditAPI } from '@/account/accountApi';
import { REQUEST_NOT_SENT } from '@/account/accountCases';
import {
  changeDefaultSenderName,
  requestSenderName,
  toggleNotification,
} from '@/account/accountFlows';
import { loginControlAPI } from '@/auth/authApi';
import { signInByHand } from '@/auth/signIn';
import { contactsNamesForIncomingAPI, incomingSMSAPI } from '@/incoming/incomingApi';
import { contactsAPI, groupListAPI, groupProcessAPI } from '@/recipients/recipientsApi';
import {
  applyJobFilter,
  cancelSelectedJobs,
  openJobDetail,
  refreshOutgoingNext,
  requestStatisticsPreset,
} from '@/reports/reportThunks';
import { selectTemplate } from '@/sending/sendingActions';
import {
  accountInfoAPI,
  approvedAPI,
  senderNameListAPI,
  sendSMSAPI,
  smsInformationAPI,
  templateSMSAPI,
} from '@/sending/sendingApi';

import type { CallPlan, Outcome } from './runCase';
import { jsonVariants, xmlVariants } from './variants';

/**
 * One number ties the data together: the groups answer uses it as the key of its list, the login
 * and account answers carry it, and signedIn puts it in the current user. Change it here and all
 * of them move at once; a literal in one place would break the match.
 */
const SUBSCRIBER = '8503000001';
/**
 * Compared character for character in failureDialog. The verification code plan expects a near
 * twin, "Bir hatayla karşılaşıldı.", so the two texts can't be swapped.
 */
const GENERIC_ERROR = 'Bir hata ile karşılaşıldı.';
/**
 * The same object sits in all the JSON answers below, by reference. Changing it in place would
 * change them together, which is why helpers that alter an answer clone it first.
 */
const header = { status: 1, message: '' };

// Good answers, as the provider simulator gives them (lists cut to two entries).
const GOOD = {
  login: {
    loginresp: {
      header,
      body: {
        userinformation: { tokenid: 'tok-1', subscriber: SUBSCRIBER, referencecode: '' },
        smsinformation: { iysaccount: 0, iysmode: 0 },
      },
    },
  },
  loginControl: { logincontrolresp: { header } },
  contacts: {
    contactslistresp: {
      header,
      body: {
        contacts: [
          { name: 'Çağla', surname: 'Karaosmanoğlu', number: '5321112233' },
          { name: 'Şükrü', surname: 'Karaosmanoğlu', number: '5321112234' },
        ],
        recordcount: 3000,
      },
    },
  },
  names: {
    contactslistresp: {
      header,
      body: { contacts: [{ name: 'İsmail', surname: 'Kara', number: '5334445566' }] },
    },
  },
  groups: {
    grouplistresp: {
      header,
      body: {
        [SUBSCRIBER]: [
          { groupid: 101, groupname: 'Müşteriler', numbercount: 300, description: 'Tüm liste' },
          { groupid: '102', groupname: 'Personel', numbercount: '25', description: '' },
        ],
      },
    },
  },
  groupProcess: { groupprocessresp: { header } },
  templates: {
    templatesmsresp: {
      header,
      body: {
        templatesms: [
          { id: 1, messagetype: 'Genel', messagetext: 'Merhaba, bilgilerinize sunarız.' },
          { id: 2, messagetype: 'Kampanya', messagetext: 'İndirim başladı.' },
        ],
      },
    },
  },
  approved: {
    header,
    body: {
      approved: [
        { messageurl: 'https://onay.pelmar.example/d/1', description: 'Onaylı link', type: 1 },
        { messageurl: 'https://onay.pelmar.example/d/2', description: 'Eski link', type: 0 },
      ],
    },
  },
  senderNames: {
    sendernameresp: {
      header,
      body: {
        sendernames: [
          { sendernameid: 1001, sendername: SUBSCRIBER, status: 1, description: 'Abone numarası' },
          { sendernameid: 1002, sendername: 'PELMAR', status: 1, description: 'Firma adımız' },
        ],
      },
    },
  },
  smsInformation: {
    smsinformationresp: {
      header,
      body: {
        messagelength: [
          { language: 0, channel: 60, startcharacter: 0, stopcharacter: 155, messageorder: 1 },
          { language: 11, channel: 60, startcharacter: 0, stopcharacter: 150, messageorder: 1 },
        ],
        allowedcharacters: [
          {
            character:
              ' !"#%&()*+,-./0123456789:;<=>?ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz',
          },
          {
            character:
              ' !"#%&()*+,-./0123456789:;<=>?ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyzĞİŞçğış',
          },
        ],
        version: 3,
      },
    },
  },
  jobs: {
    outgoingsmsresp: {
      header,
      body: {
        outgoingsms: [
          {
            jobid: 70105,
            status: '60',
            getsmscount: '3',
            sendername: 'PELMAR',
            message: 'Şifreniz: 482913.',
            group: 'Müşteriler,,Bayi Ağı',
            iystype: '11',
            startdate: 1798822320,
            ipadres: '78.186.120.137',
            menu: 'Mobil',
            subuserid: '',
          },
        ],
      },
    },
  },
  jobDetails: {
    outgoingsmsdetailsresp: {
      header,
      body: {
        outgoingsmsdetail: [
          { status: 'Bekleyen', msglength: 1, recordcount: 3, billingamount: 'Ücretlendirilmedi' },
        ],
        numbersdetail: [
          {
            name: 'Meryem Korkmaz',
            number: '5413088767',
            messagelength: 1,
            status: 'Bekleyen',
            deliverdate: 1798822367,
          },
        ],
      },
    },
  },
  cancel: { cancelpendingsmsresp: { header } },
  statistics: {
    header,
    body: {
      datastatistics: [
        {
          senddate: '2026-12-20',
          userid: '1050',
          messagelength: 1,
          successsms: 12,
          successsmsstate: 1,
          remuneration: 4,
          price: 0.5,
        },
        {
          senddate: '2026-12-21',
          userid: '1050',
          messagelength: 2,
          successsms: 3,
          successsmsstate: 2,
          remuneration: 4,
          price: 0,
        },
      ],
    },
  },
  incoming: {
    incomingsmsresp: {
      header,
      body: {
        incomingsms: [
          {
            number: '5334445566',
            name: '',
            message: 'Toplantı saat kaçta?',
            status: '0',
            id: 5128,
            date: 1798044647,
          },
          {
            number: 'KARGOM',
            name: '',
            message: 'Kargonuz yola çıktı./nTakip no: 1',
            status: '0',
            id: 5127,
            date: 1798044347,
          },
        ],
      },
    },
  },
  senderNameRequest: { sendernamerequestresp: { header } },
  credit: {
    creditresp: {
      header,
      body: {
        deger: [
          {
            varlik_turu: 0,
            turadi: 'Kredi',
            adi: 'SMS Kredisi',
            fk_hizmet_tipi: 1,
            kalan: 12500,
            bit_tar: '',
            vartur_adi: 'Kredi',
          },
          {
            varlik_turu: 2,
            turadi: 'Paket',
            adi: '10.000 SMS',
            fk_hizmet_tipi: 1,
            kalan: 4200,
            bit_tar: '2027-06-30 23:59:59',
            vartur_adi: 'Paket',
          },
        ],
      },
    },
  },
  debt: {
    bringdebtresp: {
      header,
      body: {
        deger: [
          {
            ayarmi: '999',
            userid: 1050,
            kullanim_yeri: 'Borç',
            hizmetborcu: 1250.5,
            borc: 1250.5,
            tutar: 0,
          },
          {
            ayarmi: '999',
            userid: 1050,
            kullanim_yeri: 'Genel',
            hizmetborcu: 0,
            borc: 0,
            tutar: 486.4,
          },
        ],
      },
    },
  },
  accountInfo: {
    accountinforesp: {
      header,
      body: {
        userinformation: {
          subscriber: SUBSCRIBER,
          username: 'demo',
          defaultsendername: 1002,
          mersisno: '0123456789000015',
          paymenttype: 0,
          pilot_subscribers: [{ userid: '1051', pilotname: 'Ankara Şube' }],
        },
      },
    },
  },
  accountUpdate: { accountupdateresp: { header } },
  send: '00 48213',
};

/** The good answer with `drop` left out of the record (or the list's first entry) at `path`. */
function lean(good: unknown, path: string[], drop: string[]): unknown {
  // Several plans share one good answer: GOOD.login serves the login and notification plans and
  // backs the verification code plan. Deleting from the original would thin it for all of them, so
  // the cut is made on a deep copy.
  const copy = structuredClone(good);
  // Walks down one key at a time. For ['contactslistresp', 'body', 'contacts'] it ends on the
  // contact array. There is no check on the way: a wrong path throws a TypeError while this module
  // loads, since the lean answers are built together with the constants.
  let at = copy as Record<string, unknown>;
  for (const key of path) at = at[key] as Record<string, unknown>;
  // A list loses members in its first entry alone, so a longer list then mixes a lean entry with
  // full ones. Cutting all six members from `deger` in the debt answer gives {} followed by a
  // complete second entry. An object such as `userinformation` is cut itself. An empty list has no
  // first entry, and the delete would throw.
  const target = (Array.isArray(at) ? at[0] : at) as Record<string, unknown>;
  // Takes the key away rather than setting it to undefined, so an `in` test sees it as absent too.
  // Deleting a name that isn't there does nothing and raises no error, so the names in `drop` have
  // to be spelled as in the answer.
  for (const key of drop) delete target[key];
  return copy;
}

/** The job list with only the members every job must carry. */
const LEAN_JOBS = lean(
  GOOD.jobs,
  ['outgoingsmsresp', 'body', 'outgoingsms'],
  ['getsmscount', 'sendername', 'message', 'group', 'iystype', 'ipadres', 'menu', 'subuserid'],
);

/**
 * Puts a number where the base answer has the text 'Ücretlendirilmedi'. TypeScript infers a string
 * for that member from GOOD, hence the `never` cast. The clone keeps the text form in place for
 * the plan's main answer.
 */
function detailsBilled(billingamount: number) {
  const answer = structuredClone(GOOD.jobDetails);
  answer.outgoingsmsdetailsresp.body.outgoingsmsdetail[0]!.billingamount = billingamount as never;
  return answer;
}

/** A signed-in subscriber whose main loads have arrived. */
function signedIn(api: Partial<ApiState> = {}): Partial<RootState> {
  // A side effect beside the returned state: the session fields are written into the object
  // getCurrentUser returns, not into the store. Calling this function therefore changes module
  // state even if its result is dropped. The loginAPI plan has no preload, as signing in is what
  // it tries.
  Object.assign(getCurrentUser(), {
    tokenid: 'tok-1',
    subscriber: SUBSCRIBER,
    password: 'demo1234',
    notification: 'push-1',
  });
  // `api` is spread last, so a field given by a plan replaces the whole default. The merge is one
  // level deep: passing `settings` with one member would lose the other. `notification` starts as
  // true here, and the notification plan counts on that when it expects false after one toggle.
  return {
    user: initialUserState(),
    api: {
      ...initialApiState(),
      settings: { usePelmarContact: false, notification: true },
      deviceUserDetail: {
        messages: { isRead: [], isDeleted: [] },
        settings: { usePelmarContact: false, notification: true },
        login: { username: 'enc-u', password: 'enc-p' },
      },
      ...api,
    },
  };
}

/** Problems with flags that must have ended false. */
const off = (o: Outcome, ...flags: (keyof ApiState)[]) =>
  flags.filter((f) => o.api[f] !== false).map((f) => `${f} is ${String(o.api[f])}`);

/**
 * Looks through the recorded actions, not the final state, so it proves that the failure went
 * through its own action type. It gives an empty list when at least one such action was seen;
 * repeats are accepted.
 */
const sent = (o: Outcome, type: string) =>
  o.actions.some((a) => a.type === type) ? [] : [`no ${type}`];

/**
 * All checks speak in lists of problems, and an empty list means the check holds. `ok` is the
 * condition that should be true, while `what` words the opposite: must('contacts emptied', true)
 * gives []. Lists are joined by spreading, so one run can report several problems. The text is
 * built even when the check holds.
 */
const must = (what: string, ok: boolean) => (ok ? [] : [what]);

/** The result dialog shows: a known title and a text (the failure's own message where one is given). */
function resultDialog(o: Outcome, from: number, titles: string[]): string[] {
  const a = o.api;
  // `from` tells the dialogs apart: 1 for a send, 2 for a group, 4 for a cancel, 5 for a sender
  // name request, 6 for an account update. `titles` holds success and failure titles alike, so
  // this check leaves open which one happened; a plan's `failed` check narrows it. A text of
  // blanks counts as no text.
  return [
    ...must('the result dialog is not shown', a.stateWithMessageDialogVisible === true),
    ...must(
      `the dialog comes from ${a.stateWithMessageFromWhere}`,
      a.stateWithMessageFromWhere === from,
    ),
    ...must(
      `the dialog title is "${a.stateWithMessageDialogTitle}"`,
      titles.includes(a.stateWithMessageDialogTitle),
    ),
    ...must(
      'the dialog has no text',
      typeof a.stateWithMessageDialogDesc === 'string' &&
        a.stateWithMessageDialogDesc.trim() !== '',
    ),
  ];
}

/**
 * Wants exactly false, so an undefined flag is reported as well. It serves the plans whose failure
 * is meant to pass without a result dialog.
 */
const noDialog = (o: Outcome) =>
  must('a result dialog is shown', o.api.stateWithMessageDialogVisible === false);

/**
 * One contact is enough to tell kept from emptied: the contacts plan loads it beforehand and
 * expects length 1 after a failure, where a cleared list would give 0.
 */
const SHOWN_CONTACTS = [{ name: 'Ali', surname: 'Kaya', number: '5321110000' }];

/**
 * Checks the wording only. That the dialog is visible and comes from the right place is checked by
 * resultDialog in the `ended` of the same plans, so the two belong together.
 */
const failureDialog = (o: Outcome) => [
  ...must(
    `the dialog title is "${o.api.stateWithMessageDialogTitle}"`,
    o.api.stateWithMessageDialogTitle === 'Hata',
  ),
  ...must(
    `the dialog text is "${o.api.stateWithMessageDialogDesc}"`,
    o.api.stateWithMessageDialogDesc === GENERIC_ERROR,
  ),
];

/** A call whose failure the store does not handle: nothing changes, as before the answer. */
const unchanged =
  (...fields: (keyof ApiState)[]) =>
  (o: Outcome) =>
    fields.flatMap((f) =>
      must(`${f} changed`, JSON.stringify(o.api[f]) === JSON.stringify(initialApiState()[f])),
    );

/**
 * Returns a function, so the variants are worked out when a plan's `variants` is called and not
 * while CALLS is being built. The cast lets answers of any shape through one helper.
 */
const json = (good: unknown) => () => jsonVariants(good as never);

/** A send from the compose screen to these numbers and groups, the target request getting the bad answers. */
function sendPlan(
  call: string,
  target: string,
  numbers: string[],
  groups: number[],
  others: Record<string, unknown> = {},
  /** What the dialog says when the tried request fails: its own text, or that of a half-sent send. */
  failure: { title: string; desc: string } = {
    title: 'İşlem başarısız',
    desc: 'Lütfen tekrar deneyiniz.',
  },
): CallPlan {
  // The three sends differ in which recipients they carry and so in which request gets the bad
  // answers. `others` answers the remaining request well, which keeps the outcome tied to `target`
  // alone.
  return {
    call,
    area: 'sending',
    target,
    good: GOOD.send,
    others,
    preload: () => signedIn(),
    drive: (d) => {
      // Opens the progress dialog before the send, as the compose screen does. The `ended` check
      // can then show that the send closed it; without this step a false flag would prove nothing
      // about closing.
      d(
        setloadingWithMessageDialogVisible(
          true,
          'İşleminiz gerçekleştiriliyor.',
          'Lütfen bekleyiniz...',
        ),
      );
      // The result of this last dispatch is returned, so whoever drives the plan can wait for the
      // send. The progress dialog dispatched before it has nothing to wait for.
      return d(sendSMSAPI('PELMAR', 'Merhaba', '', '', 0, false, numbers, groups, -1));
    },
    // `failure.title` is added to the allowed titles for the sake of the mixed send, which may end
    // as 'Kısmen gönderildi'. For the two plain sends it repeats 'İşlem başarısız' and changes
    // nothing.
    ended: (o) => [
      ...off(o, 'loadingWithMessageDialogVisible', 'sendingSMS'),
      ...resultDialog(o, 1, [
        'İşleminiz başarılı',
        'İşlem başarısız',
        'Sistem hatası',
        'Gönderim sonucu bilinmiyor',
        failure.title,
      ]),
    ],
    // Exact title and text, since a half-sent message must not be told as a full failure. With
    // numbers ['5321112233'] and groups [101], the groups request answers '00 48214' and the
    // numbers request fails: the dialog has to say that the groups got it and the numbers didn't.
    failed: (o) => [
      ...must(
        `the dialog title is "${o.api.stateWithMessageDialogTitle}"`,
        o.api.stateWithMessageDialogTitle === failure.title,
      ),
      ...must(
        `the dialog text is "${o.api.stateWithMessageDialogDesc}"`,
        o.api.stateWithMessageDialogDesc === failure.desc,
      ),
    ],
    // No answer in time: the message may have gone, so the outcome is told as unknown.
    timedOut: (o) =>
      must('a time-out is not told as unknown', o.api.stateWithMessageDialogState === 2),
    // The good send answer is a bare text, '00 48213', not a JSON object, so its variants come
    // from xmlVariants and not from the `json` helper.
    variants: () => xmlVariants(GOOD.send),
  };
}

/**
 * A copy of the good job under its own id, used as a job already on screen. The cancel plan
 * selects 70200, so that id and this one must change together. The spread makes a new object,
 * which leaves the job inside GOOD.jobs as it was.
 */
const waitingJob = {
  ...GOOD.jobs.outgoingsmsresp.body.outgoingsms[0]!,
  jobid: 70200,
  status: '1',
  startdate: 4_102_444_800,
};

/**
 * In a plan, `preload` sets the starting state, `drive` makes the call, and `ended` and `failed`
 * return lists of problems. `ended` holds what is true after success and failure alike, such as
 * cleared loading flags; `failed` adds what a failure must show. `target` names the request under
 * test, and `others` gives good answers for further requests of the same flow. `alsoGood` lists
 * answers that are unusual but valid, so they are not failures.
 */
export const CALLS: CallPlan[] = [
  {
    call: 'loginAPI',
    alsoGood: [
      lean(GOOD.login, ['loginresp', 'body'], ['smsinformation']),
      // A reference code asks for the verification code; the service may send it as a number.
      ...['R-1', 4711].map((referencecode) => ({
        loginresp: {
          header,
          body: { userinformation: { tokenid: 't', subscriber: SUBSCRIBER, referencecode } },
        },
      })),
    ],
    area: 'sign-in',
    target: 'Login2',
    good: GOOD.login,
    // Runs the whole sign-in, not the bare request, because the checks look at the scene, the
    // alerts and the current user as well as the store.
    drive: (d) => d(signInByHand('demo', 'demo1234')),
    // Three ends are accepted: the main scene, the verification dialog, or the login scene with
    // exactly one alert. An answer with reference code 'R-1' or 4711 fits the second. No alert
    // would leave the user without a reason, and two would tell it twice. The token is checked
    // apart, since a wrong type could slip through with any of these ends.
    ended: (o) => [
      ...off(o, 'loadingDialogVisible'),
      ...must(
        'neither signed in nor told why not',
        o.scene === 'main' ||
          o.api.secondSecurityDialogVisible ||
          (o.scene === 'auth' && o.alerts.length === 1),
      ),
      ...must('a token that is no text', typeof o.current.tokenid === 'string'),
    ],
    // The alert is read with `?.`, so a run without alerts is reported as a problem instead of
    // throwing inside the check. The scene test makes sure that a failed sign-in doesn't let the
    // user in.
    failed: (o) => [
      ...sent(o, 'loginApiError'),
      ...must(
        `alerts ${JSON.stringify(o.alerts)}`,
        o.alerts[0]?.message === 'Bir sorunla karşılaşıldı, lütfen tekrar deneyiniz.',
      ),
      ...must('left the login scene', o.scene === 'auth'),
    ],
    variants: json(GOOD.login),
  },
  {
    call: 'updateNotificationAPI',
    area: 'sign-in',
    target: 'Login2',
    good: GOOD.login,
    preload: () => signedIn(),
    // signedIn starts with `notification` true, so one toggle must end with false.
    drive: (d) => d(toggleNotification()),
    // The answer is not read: every answer ends as none does.
    ended: (o) => must('the setting did not change', o.api.settings.notification === false),
    // The setting has already changed for the user, so a failed request must stay quiet: neither a
    // result dialog nor an alert.
    failed: (o) => [...noDialog(o), ...must('alerts shown', o.alerts.length === 0)],
    variants: json(GOOD.login),
  },
  {
    call: 'loginControlAPI',
    area: 'sign-in',
    target: 'LoginControl',
    good: GOOD.loginControl,
    others: { Login2: GOOD.login },
    // The state after a login that asked for a code: the dialog is open and holds 'R-1', the same
    // reference the call below sends. The two have to agree. Login2 is answered well through
    // `others`, so a failure here comes from LoginControl.
    preload: () => signedIn({ secondSecurityDialogVisible: true, referencecode: 'R-1' }),
    drive: (d) => {
      // Raises the loading flag first, so the `ended` check tests that the call lowers it again on
      // each outcome.
      d(setLoadingDialogVisible(true));
      return d(loginControlAPI('R-1', '123456'));
    },
    ended: (o) => off(o, 'loadingDialogVisible'),
    // This text differs from GENERIC_ERROR and from the one of a failed login, so the check also
    // shows which failure path was taken.
    failed: (o) => [
      ...sent(o, 'loginControlApiError'),
      ...must(
        `alerts ${JSON.stringify(o.alerts)}`,
        o.alerts[0]?.message === 'Bir hatayla karşılaşıldı.',
      ),
    ],
    variants: json(GOOD.loginControl),
  },
  {
    call: 'contactsAPI',
    alsoGood: [lean(GOOD.contacts, ['contactslistresp', 'body', 'contacts'], ['name', 'surname'])],
    area: 'recipients',
    target: 'Contacts2',
    good: GOOD.contacts,
    // Starts with the activity on and one contact shown. The first lets `ended` prove that the
    // call turns it off; the second gives `failed` something that could be lost.
    preload: () => signedIn({ loadingActivityIndicatorVisible: true, contacts: SHOWN_CONTACTS }),
    drive: (d) => d(contactsAPI({ page: 1 })),
    ended: (o) => off(o, 'loadingActivityIndicatorVisible', 'loadingDialogVisible'),
    // Not an empty phonebook: what was shown stays, and the tab says it could not be loaded.
    failed: (o) => [
      ...sent(o, 'contactsApiError'),
      ...must('contacts emptied', o.api.contacts.length === SHOWN_CONTACTS.length),
      ...must('the failure is not marked', o.api.webContactLoadFailed === true),
    ],
    variants: json(GOOD.contacts),
  },
  {
    call: 'contactsNamesForIncomingAPI',
    alsoGood: [lean(GOOD.names, ['contactslistresp', 'body', 'contacts'], ['name', 'surname'])],
    area: 'incoming',
    target: 'Contacts2',
    good: GOOD.names,
    // Both flags start on, as when the incoming list has just arrived and its names are still
    // being looked up. The number asked for, 5334445566, is the one in the good names answer and
    // in the first incoming message.
    preload: () => signedIn({ loadingActivityIndicatorVisible: true, callNumbersState: true }),
    drive: (d) => d(contactsNamesForIncomingAPI({ numbers: [{ number: '5334445566' }] })),
    // Both flags must fall, on failure too. The incoming plan accepts a running activity as long
    // as `callNumbersState` is on, so this call is where that state has to end.
    ended: (o) => off(o, 'loadingActivityIndicatorVisible', 'callNumbersState'),
    failed: (o) => sent(o, 'contactsNamesForIncomingApiError'),
    variants: json(GOOD.names),
  },
  {
    call: 'groupProcessAPI',
    area: 'recipients',
    target: 'GroupProcess',
    good: GOOD.groupProcess,
    preload: () => signedIn(),
    drive: (d) => {
      // The progress dialog is opened by hand before the request, and `ended` then expects it
      // closed, with a result dialog in its place.
      d(setloadingWithMessageDialogVisible(true, 'Gruplarınız Yükleniyor', 'Lütfen bekleyiniz...'));
      return d(
        groupProcessAPI({ group: 'Yeni Grup', numbers: [{ number: '5321112233' }], process: 1 }),
      );
    },
    // Both titles are allowed here, because this check must hold for good and bad answers. After a
    // failure, failureDialog accepts 'Hata' alone, with the general error text.
    ended: (o) => [
      ...off(o, 'loadingWithMessageDialogVisible'),
      ...resultDialog(o, 2, ['İşlem Başarılı', 'Hata']),
    ],
    failed: failureDialog,
    variants: json(GOOD.groupProcess),
  },
  {
    call: 'groupListAPI',
    alsoGood: [
      lean(GOOD.groups, ['grouplistresp', 'body', SUBSCRIBER], ['numbercount', 'description']),
    ],
    area: 'recipients',
    target: 'Group',
    good: GOOD.groups,
    preload: () => signedIn({ loadingActivityIndicatorVisible: true }),
    drive: (d) => d(groupListAPI()),
    ended: (o) => off(o, 'loadingActivityIndicatorVisible', 'loadingDialogVisible'),
    // The mark matters because an empty group list by itself looks the same as a subscriber who
    // has no groups.
    failed: (o) => [
      ...sent(o, 'groupListApiError'),
      ...must('the failure is not marked', o.api.groupsLoadFailed === true),
    ],
    variants: json(GOOD.groups),
  },
  {
    call: 'templateSMSAPI',
    area: 'sending',
    target: 'TemplateSMS',
    good: GOOD.templates,
    // The `failed` check compares with initialApiState(), so the preload leaves
    // `templateSMSDialogVisible` alone. Setting it here would make an untouched field look
    // changed.
    preload: () => signedIn(),
    drive: (d) => {
      d(selectTemplate(''));
      return d(templateSMSAPI());
    },
    // An empty list of problems: this call has no loading flag or dialog of its own to check. What
    // a failure may not do is covered by `failed`.
    ended: () => [],
    failed: unchanged('templateSMSDialogVisible'),
    variants: json(GOOD.templates),
  },
  {
    call: 'approvedAPI',
    alsoGood: [lean(GOOD.approved, ['body', 'approved'], ['description', 'type'])],
    area: 'sending',
    target: 'Approved',
    good: GOOD.approved,
    preload: () => signedIn(),
    drive: (d) => d(approvedAPI()),
    ended: () => [],
    failed: unchanged('haveApproved'),
    variants: json(GOOD.approved),
  },
  {
    call: 'senderNameListAPI',
    alsoGood: [lean(GOOD.senderNames, ['sendernameresp', 'body', 'sendernames'], ['description'])],
    area: 'sending',
    target: 'SenderName',
    good: GOOD.senderNames,
    preload: () => signedIn(),
    drive: (d) => d(senderNameListAPI()),
    // Nothing is asked after a good answer. After a failure both the list and its response field
    // must still equal their initial values, since changing one without the other would leave them
    // out of step.
    ended: () => [],
    failed: unchanged('sendernamelist', 'sendernamelistResponse'),
    variants: json(GOOD.senderNames),
  },
  {
    call: 'smsInformationAPI',
    alsoGood: [
      lean(GOOD.smsInformation, ['smsinformationresp', 'body', 'messagelength'], ['channel']),
      lean(GOOD.smsInformation, ['smsinformationresp', 'body'], ['version']),
    ],
    area: 'sending',
    target: 'SmsInformation',
    good: GOOD.smsInformation,
    preload: () => signedIn(),
    drive: (d) => d(smsInformationAPI()),
    ended: () => [],
    failed: unchanged('smsinformation'),
    variants: json(GOOD.smsInformation),
  },
  {
    call: 'outgoingAPI',
    alsoGood: [LEAN_JOBS],
    area: 'reports',
    target: 'Joblist',
    good: GOOD.jobs,
    // No loading flag is raised here, unlike in the waiting jobs plan: applying the filter is the
    // whole user action, and `ended` checks that no activity is left running after it.
    preload: () => signedIn(),
    drive: (d) => d(applyJobFilter(null)),
    ended: (o) => off(o, 'loadingActivityIndicatorVisible'),
    // An empty list alone could mean that no job matches the filter, so the failure mark is needed
    // as well. The mark is kept per list: this plan and the next use the same Joblist request but
    // read `outgoing` and `outgoingNext` separately.
    failed: (o) => [
      ...sent(o, 'outgoingApiError'),
      ...must('jobs kept', o.api.outgoing.length === 0),
      ...must('the list does not say it failed', o.api.reportLoads.outgoing.failed),
    ],
    variants: json(GOOD.jobs),
  },
  {
    call: 'outgoingNextAPI',
    alsoGood: [LEAN_JOBS],
    area: 'reports',
    target: 'Joblist',
    good: GOOD.jobs,
    // Begins with one waiting job on screen. This list keeps its content when a refresh fails,
    // while the filtered list above must be empty, so the two failures can't share one rule.
    preload: () => signedIn({ loadingActivityIndicatorVisible: true, outgoingNext: [waitingJob] }),
    drive: (d) => d(refreshOutgoingNext()),
    ended: (o) => off(o, 'loadingActivityIndicatorVisible'),
    failed: (o) => [
      ...sent(o, 'outgoingNextApiError'),
      // What was shown stays, under the notice that it could not be loaded.
      ...must('waiting jobs lost', o.api.outgoingNext.length === 1),
      ...must('the list does not say it failed', o.api.reportLoads.outgoingNext.failed),
    ],
    variants: json(GOOD.jobs),
  },
  {
    call: 'jobDetailsAPI',
    alsoGood: [
      lean(
        lean(
          GOOD.jobDetails,
          ['outgoingsmsdetailsresp', 'body', 'outgoingsmsdetail'],
          ['billingamount'],
        ),
        ['outgoingsmsdetailsresp', 'body', 'numbersdetail'],
        ['name', 'messagelength', 'deliverdate'],
      ),
      // The billed amount comes as a text or as a sum.
      detailsBilled(0.25),
    ],
    area: 'reports',
    target: 'Jobdetails',
    good: GOOD.jobDetails,
    preload: () => signedIn(),
    // The id and start date are those of the single job in GOOD.jobs, so the call matches a tap on
    // that entry.
    drive: (d) => d(openJobDetail({ jobid: 70105, startdate: 1798822320 })),
    ended: (o) => off(o, 'loadingDialogVisible', 'loadingActivityIndicatorVisible'),
    // Both marks are needed: "not ready" alone doesn't say whether the detail is still to come or
    // has failed.
    failed: (o) => [
      ...sent(o, 'jobDetailsApiError'),
      ...must('the detail says ready', o.api.outgoingDetailReady === false),
      ...must('the detail does not say it failed', o.api.reportLoads.detailFailed),
    ],
    variants: json(GOOD.jobDetails),
  },
  {
    call: 'cancelPendingSMSAPI',
    area: 'reports',
    target: 'CancelPendingSms',
    good: GOOD.cancel,
    // The selection must name the id of the waiting job, 70200; otherwise there would be no listed
    // job behind the cancel.
    preload: () => signedIn({ outgoingNext: [waitingJob], selectedOutgoingNext: [70200] }),
    drive: (d) => d(cancelSelectedJobs()),
    ended: (o) => [
      ...off(o, 'loadingDialogVisible'),
      ...resultDialog(o, 4, ['İşlem Başarılı', 'Hata']),
    ],
    // A cancel that was not confirmed may still be sent at its time, so the job has to stay in
    // view. Removing it would tell the user that it was stopped.
    failed: (o) => [
      ...failureDialog(o),
      ...must('the job left the list', o.api.outgoingNext.length === 1),
    ],
    variants: json(GOOD.cancel),
  },
  {
    call: 'smsStatisticsAPI',
    area: 'reports',
    target: 'SmsStatistics2',
    good: GOOD.statistics,
    preload: () => signedIn(),
    drive: (d) => d(requestStatisticsPreset(1)),
    ended: (o) => off(o, 'loadingDialogVisible', 'loadingActivityIndicatorVisible'),
    // Old figures must not stand under a new period, so the list is empty after a failure. The
    // mark then separates this from a period without any sends.
    failed: (o) => [
      ...sent(o, 'smsStatisticsApiError'),
      ...must('statistics kept', o.api.datastatistics.length === 0),
      ...must('the statistics do not say they failed', o.api.reportLoads.statisticsFailed),
    ],
    variants: json(GOOD.statistics),
  },
  {
    call: 'incomingSMSAPI',
    alsoGood: [lean(GOOD.incoming, ['incomingsmsresp', 'body', 'incomingsms'], ['name', 'status'])],
    area: 'incoming',
    target: 'IncomingSMS',
    good: GOOD.incoming,
    preload: () => signedIn(),
    drive: (d) => {
      // Turns the list activity on before the request, as its screen does, so that the checks
      // below can see who turns it off.
      d(setActivityLoadingDialog(true));
      return d(incomingSMSAPI({ page: 1 }));
    },
    // After an answer the names request follows and ends the activity; after a failure nothing does.
    ended: (o) =>
      must(
        'the list activity stays on with no names request to follow',
        o.api.loadingActivityIndicatorVisible === false || o.api.callNumbersState === true,
      ),
    // Stricter than `ended`: after a failure `callNumbersState` no longer excuses a running
    // activity, since no names request will come to end it.
    failed: (o) => [
      ...sent(o, 'incomingSMSApiError'),
      ...off(o, 'loadingActivityIndicatorVisible'),
    ],
    variants: json(GOOD.incoming),
  },
  {
    call: 'senderNameRequestAPI',
    area: 'account',
    target: 'SenderNameRequest',
    good: GOOD.senderNameRequest,
    others: { SenderName: GOOD.senderNames },
    preload: () => signedIn(),
    drive: (d) => d(requestSenderName('YENIAD', 'Yeni şube için')),
    // The success title is 'Başarılı' here, not 'İşlem Başarılı' as for groups and cancels. Titles
    // are compared whole, so the shorter one has to stay as it is.
    ended: (o) => [...off(o, 'loadingDialogVisible'), ...resultDialog(o, 5, ['Başarılı', 'Hata'])],
    // No answer is told as such: the form keeps its texts for another try.
    failed: (o) => [
      ...sent(o, 'sendernameRequestApiError'),
      ...must(
        `the dialog says "${o.api.stateWithMessageDialogDesc}"`,
        o.api.stateWithMessageDialogTitle === 'Hata' &&
          o.api.stateWithMessageDialogDesc === REQUEST_NOT_SENT,
      ),
    ],
    variants: json(GOOD.senderNameRequest),
  },
  {
    call: 'creditAPI',
    area: 'account',
    target: 'Credit',
    good: GOOD.credit,
    preload: () => signedIn(),
    drive: (d) => d(creditAPI()),
    // The balance has no loading flag or dialog to check. After a failure `credit` must equal its
    // initial value, so no made-up balance is shown.
    ended: () => [],
    failed: unchanged('credit'),
    variants: json(GOOD.credit),
  },
  {
    call: 'bringDeptAPI',
    alsoGood: [
      lean(
        GOOD.debt,
        ['bringdebtresp', 'body', 'deger'],
        ['ayarmi', 'userid', 'kullanim_yeri', 'hizmetborcu', 'borc', 'tutar'],
      ),
    ],
    area: 'account',
    target: 'BringDebt',
    good: GOOD.debt,
    preload: () => signedIn(),
    drive: (d) => d(bringDeptAPI()),
    ended: () => [],
    failed: unchanged('bringdebt'),
    variants: json(GOOD.debt),
  },
  {
    call: 'accountInfoAPI',
    alsoGood: [
      lean(
        GOOD.accountInfo,
        ['accountinforesp', 'body', 'userinformation'],
        [
          'subscriber',
          'username',
          'defaultsendername',
          'mersisno',
          'paymenttype',
          'pilot_subscribers',
        ],
      ),
      { accountinforesp: { header, body: { userinformation: { mersisno: null } } } },
    ],
    area: 'account',
    target: 'AccountInfo',
    good: GOOD.accountInfo,
    preload: () => signedIn(),
    drive: (d) => d(accountInfoAPI()),
    // As with the other quiet loads, just the failure is checked, and on two fields: a failed
    // answer may change neither the user information nor the default sender name.
    ended: () => [],
    failed: unchanged('userinformation', 'defaultSenderName'),
    variants: json(GOOD.accountInfo),
  },
  {
    call: 'accountUpdateAPI',
    area: 'account',
    target: 'AccountUpdate',
    good: GOOD.accountUpdate,
    others: { AccountInfo: GOOD.accountInfo },
    preload: () => signedIn(),
    // 1002 is the id of 'PELMAR' in the good sender names and the default in the good account
    // answer, so the new choice agrees with what AccountInfo reports through `others`.
    drive: (d) => d(changeDefaultSenderName(1002)),
    // The dialog is optional here because a failed update must show none, as `failed` demands. If
    // one is shown, it has to come from 6 with a known title and a text.
    ended: (o) =>
      o.api.stateWithMessageDialogVisible ? resultDialog(o, 6, ['İşlem Başarılı', 'Hata']) : [],
    failed: noDialog,
    variants: json(GOOD.accountUpdate),
  },
  sendPlan('sendSMSAPI', 'sms/send/xml', ['5321112233'], []),
  sendPlan('sendSMSAPI, groups', 'sms/send/group', [], [101]),
  // With both picked and the groups request answering well, a failed numbers request is told as
  // a send that went to the groups only.
  sendPlan(
    'sendSMSAPI, numbers beside groups',
    'sms/send/xml',
    ['5321112233'],
    [101],
    { 'sms/send/group': '00 48214' },
    {
      title: 'Kısmen gönderildi',
      desc: 'Gruplara gönderildi; numaralara gönderilemedi: Lütfen tekrar deneyiniz.',
    },
  ),
];
