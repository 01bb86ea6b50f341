import type { DeviceContact, Group, GroupEntry } from '@/recipients/model/selection';
import type { SenderNameEntry, UserInformation } from '@/sending/model/senderNames';
import type { SmsTables } from '@/sending/model/smsInformation';
import type {
  ApprovalLink,
  TemplateEntry,
  TemplateGroup,
  TemplateSection,
} from '@/sending/model/templates';

/** The signed-in subscriber and the lists loaded for it, for the life of the process. */
export interface CurrentUser {
  tokenid: string;
  subscriber: string;
  password: string;
  notification: string;
  sendernamelist: SenderNameEntry[];
  activeSenderNameList: SenderNameEntry[];
  /** The group answer body as received, keyed by account. */
  groups: Record<string, Group[]>;
  allGroups: GroupEntry[];
  deviceContact: DeviceContact[];
  /** "" until the account information has arrived. */
  userinformation: UserInformation | '';
  templatesms: TemplateSection[];
  templateGroups: TemplateGroup[];
  allTemplatesms: TemplateEntry[];
  approved: ApprovalLink[];
  smsinformation: SmsTables;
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
