// Records of the simulated provider. The endpoints read and change these; the seed fills them.

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

/** A sender name (message header) and its approval state: 0 waiting, 1 active, 2 rejected. */
export interface SenderName {
  sendernameid: number;
  sendername: string;
  status: 0 | 1 | 2;
  description: string;
}

export interface PhonebookEntry {
  name: string;
  surname: string;
  /** National 10-digit form, e.g. "5321234567". */
  number: string;
}

export interface GroupMember {
  number: string;
  name: string;
  surname: string;
}

/** How a value travels in the answer: the provider sends some ids and counts as texts. */
export type WireForm = 'number' | 'text';

export interface Group {
  groupid: number;
  groupname: string;
  description: string;
  members: GroupMember[];
  idForm: WireForm;
  countForm: WireForm;
}

/** The groups under one account key of the group answer; blocks keep the answer's key order. */
export interface GroupBlock {
  key: string;
  /** True for the block of the subscriber itself: only its groups may be changed. */
  own: boolean;
  groups: Group[];
}

export interface SubAccount {
  userid: string;
  pilotname: string;
}

/** Delivery of one number of a job: the provider's per-number state code. */
export interface Delivery {
  number: string;
  status: string;
  /** Recipient name as the job was sent; otherwise looked up in the phonebook. */
  name?: string;
  /** Unix seconds of the delivery report; the job's start when absent. */
  deliverdate?: number;
  /** A fresh send's record: when (ms since the epoch) it settles, and into which state. */
  settlesAt?: number;
  finalStatus?: string;
}

export interface Job {
  jobid: number;
  /** "0" delivered/finished, "6" partly, "7" failed, "60"/"70" waiting for its start time. */
  status: string;
  sendername: string;
  message: string;
  /** Names of the recipient groups, comma separated. */
  group: string;
  iystype: string;
  /** Unix seconds. */
  startdate: number;
  ipadres: string;
  menu: string;
  subuserid: string;
  deliveries: Delivery[];
  /** SMS parts per message; worked out from the message when absent. */
  messagelength?: number;
  /** How the parts were paid: 1 or 3 campaign, 2 package, 4 credit (the default). */
  remuneration?: number;
  /** Price of one part in TL, for credit. */
  price?: number;
  /** The count text of the job list; worked out from the deliveries when absent. */
  getsmscount?: string;
  /** The subscriber deleted the job's report: gone from the job list, still in statistics. */
  reportDeleted?: boolean;
  /** Sends made through the XML service: end of the send window (Unix seconds). */
  stopdate?: number;
  /** Billed parts per number. */
  messageorder?: number;
  /** 0 standard, 11 Turkish. */
  language?: number;
}

export interface IncomingSms {
  id: number;
  number: string;
  name: string;
  message: string;
  /** Unix seconds. */
  date: number;
  status: string;
}

export interface Template {
  id: number;
  messagetype: string;
  messagetext: string;
}

export interface ApprovalLink {
  messageurl: string;
  description: string;
  type: number;
}

export interface Asset {
  varlik_turu: number;
  turadi: string;
  adi: string;
  fk_hizmet_tipi: number;
  kalan: number;
  bit_tar: string;
  vartur_adi: string;
}

export interface DebtRow {
  ayarmi: string;
  userid: number;
  kullanim_yeri: string;
  hizmetborcu: number;
  borc: number;
  tutar: number;
}

/** What the sign-in answer carries as `referencecode` for accounts without verification. */
export type NoReference = 'absent' | 'empty' | 'zero';

export interface Account {
  username: string;
  subscriber: string;
  password: PasswordHash;
  /** The service asks for a verification code at every sign-in. */
  verification: boolean;
  noReference: NoReference;
  iysaccount: number;
  iysmode: number;
  /** 0 credit account, 1 invoiced account. */
  paymenttype: 0 | 1;
  mersisno: string;
  defaultsendername: number;
  pilotSubscribers: SubAccount[];
  senderNames: SenderName[];
  phonebook: PhonebookEntry[];
  groupBlocks: GroupBlock[];
  jobs: Job[];
  incoming: IncomingSms[];
  templates: Template[];
  approved: ApprovalLink[];
  assets: Asset[];
  debts: DebtRow[];
  /** Sender names not matched with the IYS brand code: commercial sends under them answer "51". */
  iysUnmatchedSenders?: string[];
  /** Last push token reported at sign-in; "-1" when the subscriber turned notices off. */
  pushToken: string | null;
}

export interface Session {
  tokenid: string;
  subscriber: string;
  /** False until the verification code of the sign-in is accepted. */
  active: boolean;
}

export interface Verification {
  subscriber: string;
  tokenid: string;
  referencecode: number;
  code: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  used: boolean;
  rejected: number;
}
