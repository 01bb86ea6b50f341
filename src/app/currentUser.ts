import type { DeviceContact, Group, GroupEntry } from '@/recipients/model/selection';

/** The signed-in subscriber and the lists loaded for it, for the life of the process. */
export interface CurrentUser {
  tokenid: string;
  subscriber: string;
  password: string;
  notification: string;
  sendernamelist: unknown[];
  activeSenderNameList: unknown[];
  /** The group answer body as received, keyed by account. */
  groups: Record<string, Group[]>;
  allGroups: GroupEntry[];
  deviceContact: DeviceContact[];
  userinformation: unknown;
  templatesms: unknown[];
  templateGroups: unknown[];
  allTemplatesms: unknown[];
  approved: unknown[];
  smsinformation: unknown;
}

function fresh(): CurrentUser {
  return {
    tokenid: '',
    subscriber: '',
    password: '',
    notification: '',
    sendernamelist: [],
    activeSenderNameList: [],
    groups: {},
    allGroups: [],
    deviceContact: [],
    userinformation: '',
    templatesms: [],
    templateGroups: [],
    allTemplatesms: [],
    approved: [],
    smsinformation: '',
  };
}

const currentUser: CurrentUser = fresh();

export function getCurrentUser(): CurrentUser {
  return currentUser;
}

/** Tests only: back to the start values. */
export function resetCurrentUser(): void {
  Object.assign(currentUser, fresh());
}
