/*
 * Defines the shape and the start values of two store records, `api` and `user`. The `api` record
 * is mostly flat; the feature areas supply the types of its fields, and `initialReportLoads` and
 * `initialIncomingLoad` give the start values of two nested parts. A new field goes into both the
 * interface and the function that fills it, and the return type makes the compiler reject a
 * missing one. The sender names and the account record are also held by the current user, so the
 * reducers write both together.
 */
import type { CreditRecord, DebtRow } from '@/account/model/credit';
import { initialIncomingLoad, type IncomingLoad } from '@/incoming/model/load';
import type { IncomingBody, IncomingMessage } from '@/incoming/model/message';
import type { NamedNumber } from '@/incoming/model/names';
import type { DeviceContact, GroupEntry, SelectionRecord } from '@/recipients/model/selection';
import type { WebContact, WebContactBody } from '@/recipients/model/webContacts';
import type {
  ChartSection,
  Id,
  Job,
  JobDetailBody,
  JobListBody,
  NumberRecord,
  ReportLoads,
  StatisticGroup,
  StatisticsBody,
  StatusRow,
  StatusTotal,
} from '@/reports/model/types';
import { initialReportLoads } from '@/reports/model/paging';
import type { DefaultSenderName, SenderNameEntry } from '@/sending/model/senderNames';
import type { SmsInformation } from '@/sending/model/smsInformation';
import type { DeviceUserDetail, UserSettings } from '@/storage/userDetail';

/**
 * Passed on as types only, so importing them from here adds no code at run time.
 */
export type { WebContact, WebContactBody };

/**
 * Values are unknown, so a field has to be converted or narrowed before use, as `String()` does
 * for the subscriber number.
 */
type Rec = Record<string, unknown>;

/** The `api` state record; every field with its start value below. */
export interface ApiState {
  /**
   * Set to false, together with the activity indicator below, when the sender names or the account
   * record arrive.
   */
  loadingDialogVisible: boolean;
  loadingActivityIndicatorVisible: boolean;
  loadingWithMessageDialogVisible: boolean;
  loadingWithMessageDialogTitle: string;
  loadingWithMessageDialogDesc: string;
  stateWithMessageDialogVisible: boolean;
  /**
   * Starts as the number 0, though a boolean is allowed too; a strict comparison has to consider
   * both types.
   */
  stateWithMessageDialogState: number | boolean;
  stateWithMessageDialogTitle: string;
  stateWithMessageDialogDesc: string;
  stateWithMessageFromWhere: number;
  connectionErrorVisible: boolean;
  /**
   * Requested by `Root` for push messages, whether they arrive in the foreground or the
   * background.
   */
  newIncomingDialogVisibleState: boolean;
  bottomNavigatorIndex: number;
  secondSecurityDialogVisible: boolean;
  referencecode: string | number | undefined;
  referenceCodeIsError: boolean;
  iysaccount: number;
  iysmode: number;
  refreshSendingSMS: boolean;
  /**
   * An empty object at the start, so its parts, such as `settings` and `login`, can be missing.
   */
  deviceUserDetail: DeviceUserDetail;
  /**
   * Starts with notifications on and `usePelmarContact` off, so both flags have a value before any
   * stored settings are read.
   */
  settings: UserSettings;
  contacts: WebContact[];
  webContactLastJbody: WebContactBody;
  /**
   * Can be a text as well as a number; convert it before calculating, since '20' + 1 gives '201'.
   */
  webContactRecordCount: number | string;
  /** The last phonebook request failed; what was shown stays. */
  webContactLoadFailed: boolean;
  /** The body of that failed request, asked again by "Tekrar Dene". */
  webContactFailedJbody: WebContactBody;
  groups: GroupEntry[];
  groupsFiltered: GroupEntry[];
  stickyHeaderIndicesGroups: number[];
  allGroups: GroupEntry[];
  /** The last group list request failed or was refused; the groups shown stay. */
  groupsLoadFailed: boolean;
  deviceContactList: DeviceContact[];
  deviceContactListFiltered: DeviceContact[];
  contactMenuLastIndex: number;
  contactMenuSelected: SelectionRecord;
  oldContactMenuSelected: SelectionRecord;
  /**
   * Starts with an extra `addNumber` list, which the two selections above do not get. Account
   * answers reset it to the same empty shape.
   */
  smsMenuSelected: SelectionRecord;
  templateSMSDialogVisible: boolean;
  approvedDialogVisible: boolean;
  senderNameDialogVisible: boolean;
  sendernamelist: SenderNameEntry[];
  /**
   * Tells two empty lists apart: false with [] means no answer yet, true with [] means the
   * subscriber has no sender names.
   */
  sendernamelistResponse: boolean;
  /**
   * The entries of `sendernamelist` whose status is 1 as a number. It is set in the same reducer
   * case as the full list, so change both together.
   */
  activeSenderNameList: SenderNameEntry[];
  /**
   * Takes the default id as text from the account record: '1002' for 1002, '0' when the default
   * was the own number, and '' when the record names none.
   */
  defaultSenderName: DefaultSenderName;
  /**
   * Set to the same text as `defaultSenderName` on each account answer, so a choice made before
   * that is replaced.
   */
  selectedSendernameID: DefaultSenderName;
  selectedSendername: string | undefined;
  haveApproved: boolean;
  /**
   * True once an account record with a non-empty `mersisno` has arrived.
   */
  haveMersis: boolean;
  selectedApproved: string;
  selectedTemplate: string;
  /**
   * Empty until the account record arrives, so each field reads as undefined; `selectSubscriber`
   * falls back on the signed-in user for that time.
   */
  userinformation: Rec;
  /** Empty until the first assets answer. */
  credit: CreditRecord | Rec;
  /** Empty until the first debt answer, then its rows. */
  bringdebt: DebtRow[] | Rec;
  accountUpdateLastJbody: Rec;
  outgoing: Job[];
  outgoing2: Job[];
  outgoingLastJbody: JobListBody;
  selectedOutgoing: Id[];
  outgoingFilterCount: number;
  outgoingFilterVisibleState: boolean;
  outgoingNext: Job[];
  /**
   * Undefined at the start, whereas `outgoingLastJbody` begins as an empty object, so check it
   * before reading a field.
   */
  outgoingNextLastJbody: JobListBody | undefined;
  selectedOutgoingNext: Id[];
  outgoingsmsdetail: StatusRow[];
  outgoingnumbersdetail: NumberRecord[];
  outgoingforGraph: StatusTotal[];
  outgoingforGraphNames: ChartSection[];
  outgoingDetailReady: boolean;
  outgoingDetailLastJbody: JobDetailBody;
  /**
   * Starts true, so the first numbers can be asked for before an answer has said whether more
   * follow.
   */
  haveMoreOutgoingDetailNumbers: boolean;
  /** Page sizes, ends and failures of the report lists. */
  reportLoads: ReportLoads;
  datastatistics: StatisticGroup[];
  statisticLastJbody: StatisticsBody;
  /**
   * This total and the ones after it start at 0, so they can be shown before any statistics have
   * arrived.
   */
  totalSendingLength: number;
  totalSuccessPiece: number;
  totalSendingPiece: number;
  totalSuccessLength: number;
  totalCampaign: number;
  totalPackage: number;
  totalCredit: number;
  /** 0, or the credit sum as a text with three decimals. */
  totalCreditPrice: number | string;
  incomingsms: IncomingMessage[];
  incomingsmsRaw: IncomingMessage[];
  incomingLastID: number | string;
  incomingLastJbody: IncomingBody;
  /**
   * Starts at 1, not 0.
   */
  incomingLastPage: number;
  haveNextIncoming: boolean;
  calledNumbers: string[];
  calledNumbersWithName: NamedNumber[];
  callNumbersState: boolean;
  readedIncoming: (number | string)[];
  removedIncoming: (number | string)[];
  readedLastIncoming: number | string | undefined;
  /**
   * Starts as an empty array but may also hold a single number or text; test with `Array.isArray`
   * before treating it as a list.
   */
  readLastIncoming: unknown[] | number | string;
  removedLastIncoming: number | string | unknown[];
  haveIncomingNotReading: number;
  /** The inbox's current query and whether its last request failed. */
  incomingLoad: IncomingLoad;
  /** The length tables as `currentUser` holds them, so views follow their arrival; null until then. */
  smsinformation: SmsInformation | null;
  /** A send is under way; another is refused until its answer. */
  sendingSMS: boolean;
  /** The stored compose text of the signed-in subscriber, once read. */
  composeDraft: string;
  /**
   * Separates a draft not yet read from one that was read and is empty, as `composeDraft` is '' in
   * both cases.
   */
  composeDraftLoaded: boolean;
}

/**
 * A function and not a constant, so that each selection gets arrays of its own; with a shared
 * object, a direct change to one would show in the others.
 */
const emptySelection = (): SelectionRecord => ({
  deviceContacts: [],
  groups: [],
  pelmarContacts: [],
});

/**
 * Builds a new record on each call, so separate stores and tests do not share nested lists.
 * Overrides can be spread over the result, as the account fixtures do.
 */
export function initialApiState(): ApiState {
  return {
    loadingDialogVisible: false,
    loadingActivityIndicatorVisible: false,
    loadingWithMessageDialogVisible: false,
    loadingWithMessageDialogTitle: '',
    loadingWithMessageDialogDesc: '',
    stateWithMessageDialogVisible: false,
    stateWithMessageDialogState: 0,
    stateWithMessageDialogTitle: '',
    stateWithMessageDialogDesc: '',
    stateWithMessageFromWhere: 0,
    connectionErrorVisible: false,
    newIncomingDialogVisibleState: false,
    bottomNavigatorIndex: 0,
    secondSecurityDialogVisible: false,
    referencecode: undefined,
    referenceCodeIsError: false,
    iysaccount: 0,
    iysmode: 0,
    refreshSendingSMS: false,
    deviceUserDetail: {},
    settings: { usePelmarContact: false, notification: true },
    contacts: [],
    webContactLastJbody: {},
    webContactRecordCount: 0,
    webContactLoadFailed: false,
    webContactFailedJbody: {},
    groups: [],
    groupsFiltered: [],
    stickyHeaderIndicesGroups: [],
    allGroups: [],
    groupsLoadFailed: false,
    deviceContactList: [],
    deviceContactListFiltered: [],
    contactMenuLastIndex: 0,
    contactMenuSelected: emptySelection(),
    oldContactMenuSelected: emptySelection(),
    smsMenuSelected: { ...emptySelection(), addNumber: [] },
    templateSMSDialogVisible: false,
    approvedDialogVisible: false,
    senderNameDialogVisible: false,
    sendernamelist: [],
    sendernamelistResponse: false,
    activeSenderNameList: [],
    defaultSenderName: '',
    selectedSendernameID: '',
    selectedSendername: undefined,
    haveApproved: false,
    haveMersis: false,
    selectedApproved: '',
    selectedTemplate: '',
    userinformation: {},
    credit: {},
    bringdebt: {},
    accountUpdateLastJbody: {},
    outgoing: [],
    outgoing2: [],
    outgoingLastJbody: {},
    selectedOutgoing: [],
    outgoingFilterCount: 0,
    outgoingFilterVisibleState: false,
    outgoingNext: [],
    outgoingNextLastJbody: undefined,
    selectedOutgoingNext: [],
    outgoingsmsdetail: [],
    outgoingnumbersdetail: [],
    outgoingforGraph: [],
    outgoingforGraphNames: [],
    outgoingDetailReady: false,
    outgoingDetailLastJbody: {},
    haveMoreOutgoingDetailNumbers: true,
    reportLoads: initialReportLoads(),
    datastatistics: [],
    statisticLastJbody: {},
    totalSendingLength: 0,
    totalSuccessPiece: 0,
    totalSendingPiece: 0,
    totalSuccessLength: 0,
    totalCampaign: 0,
    totalPackage: 0,
    totalCredit: 0,
    totalCreditPrice: 0,
    incomingsms: [],
    incomingsmsRaw: [],
    incomingLastID: 0,
    incomingLastJbody: {},
    incomingLastPage: 1,
    haveNextIncoming: true,
    calledNumbers: [],
    calledNumbersWithName: [],
    callNumbersState: false,
    readedIncoming: [],
    removedIncoming: [],
    readedLastIncoming: undefined,
    readLastIncoming: [],
    removedLastIncoming: [],
    haveIncomingNotReading: 0,
    incomingLoad: initialIncomingLoad(),
    smsinformation: null,
    sendingSMS: false,
    composeDraft: '',
    composeDraftLoaded: false,
  };
}

/** The `user` state record. */
export interface UserState {
  forgetPasswordDialogVisible: boolean;
  outgoingMenuLastIndex: number;
}

/**
 * Also returns a new object each time: the dialog closed and the outgoing menu at index 0.
 */
export function initialUserState(): UserState {
  return { forgetPasswordDialogVisible: false, outgoingMenuLastIndex: 0 };
}
