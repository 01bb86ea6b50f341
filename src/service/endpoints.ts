/** Which `header` layout an endpoint's envelope uses. */
export type HeaderLayout =
  | 'tokenid,notification,subscriber'
  | 'tokenid,subscriber,notification'
  | 'subscriber,tokenid,notification'
  /** `header` holds subscriber and tokenid; `notification` stands beside it. */
  | 'contacts'
  /** No root key: the request record itself is `header` plus `body`. */
  | 'bare'
  /** The sign-in records, built by their own calls. */
  | 'own';

/**
 * Describes how one call is wrapped. The key it is listed under is itself part of the request
 * address, since jsonCall appends it to the base URL.
 */
export interface Endpoint {
  /**
   * The single outer member that holds the request; null where header and body stand at the top
   * level.
   */
  rootKey: string | null;
  header: HeaderLayout;
  /**
   * Null where no outer member is named for the answer.
   */
  answerRoot: string | null;
}

/**
 * The two shorthands differ only in member order. JSON is written in insertion order, so the
 * choice shows in the request sent.
 */
const tns = 'tokenid,notification,subscriber' as const;
const tsn = 'tokenid,subscriber,notification' as const;

/**
 * `satisfies` checks each entry while `as const` keeps its exact values. That lets the switch in
 * buildEnvelope conclude from the header layout that rootKey is a string: the only null one
 * belongs to "bare".
 */
export const endpoints = {
  Login2: { rootKey: 'login', header: 'own', answerRoot: 'loginresp' },
  LoginControl: { rootKey: 'logincontrol', header: 'own', answerRoot: 'logincontrolresp' },
  Contacts2: { rootKey: 'contactlist', header: 'contacts', answerRoot: 'contactslistresp' },
  GroupProcess: {
    rootKey: 'groupprocess',
    header: 'subscriber,tokenid,notification',
    answerRoot: 'groupprocessresp',
  },
  Group: { rootKey: 'grouplist', header: tns, answerRoot: 'grouplistresp' },
  TemplateSMS: { rootKey: 'templatesms', header: tns, answerRoot: 'templatesmsresp' },
  Approved: { rootKey: 'approved', header: tns, answerRoot: null },
  SenderName: { rootKey: 'sendernamelist', header: tns, answerRoot: 'sendernameresp' },
  SmsInformation: { rootKey: 'smsinformation', header: tns, answerRoot: 'smsinformationresp' },
  Joblist: { rootKey: 'outgoingsms', header: tns, answerRoot: 'outgoingsmsresp' },
  Jobdetails: { rootKey: 'outgoingsmsdetails', header: tns, answerRoot: 'outgoingsmsdetailsresp' },
  CancelPendingSms: {
    rootKey: 'cancelpendingsms',
    header: tns,
    answerRoot: 'cancelpendingsmsresp',
  },
  SmsStatistics2: { rootKey: null, header: 'bare', answerRoot: null },
  IncomingSMS: { rootKey: 'incomingsms', header: tns, answerRoot: 'incomingsmsresp' },
  SenderNameRequest: {
    rootKey: 'sendernamerequest',
    header: tns,
    answerRoot: 'sendernamerequestresp',
  },
  Credit: { rootKey: 'credit', header: tsn, answerRoot: 'creditresp' },
  BringDebt: { rootKey: 'bringdebt', header: tsn, answerRoot: 'bringdebtresp' },
  AccountInfo: { rootKey: 'accountinfo', header: tsn, answerRoot: 'accountinforesp' },
  AccountUpdate: { rootKey: 'accountupdate', header: tsn, answerRoot: 'accountupdateresp' },
} as const satisfies Record<string, Endpoint>;

/**
 * A new entry joins this type by itself, and buildEnvelope then accepts it unless it is excluded
 * there by name.
 */
export type EndpointName = keyof typeof endpoints;

/** The XML send service's paths, appended to its root. */
export const smsPaths = { single: 'sms/send/xml', group: 'sms/send/group' } as const;
