// Sender names (message headers) and the account's default among them.

export interface SenderNameEntry {
  sendernameid: number;
  sendername: string;
  /** 0 waiting for approval, 1 approved (active), 2 rejected. */
  status: number;
  description: string;
}

/** Account information as the service sends it; the fields the app reads. */
export interface UserInformation {
  subscriber?: string | number;
  /** `sendernameid` of the default sender name; 0 = none. */
  defaultsendername?: number | string;
  mersisno?: string | number | null;
  paymenttype?: number;
  pilot_subscribers?: unknown;
  [other: string]: unknown;
}

/** The text shown while no sender name is chosen. */
export const NO_SENDER_NAME = 'Seçiniz';

export const activeSenderNames = (list: readonly SenderNameEntry[]): SenderNameEntry[] =>
  list.filter((e) => Number(e.status) === 1);

/** The notice over the compose screen: a list has arrived and none of its names is active. */
export const lacksActiveSenderName = (
  arrived: boolean,
  list: readonly SenderNameEntry[],
): boolean => arrived && !list.some((e) => Number(e.status) === 1);

export const hasMersis = (info: UserInformation): boolean =>
  info.mersisno !== undefined && info.mersisno !== null && String(info.mersisno) !== '';

/**
 * The account record with the subscriber number as default counted as no default: when the
 * list (as the state holds it now) has an entry named the subscriber number whose id is the
 * default, the default becomes 0.
 */
export function withoutOwnNumberDefault(
  info: UserInformation,
  list: readonly SenderNameEntry[],
  subscriber: string,
): UserInformation {
  const own = list.find((e) => String(e.sendername) === String(subscriber));
  if (own && String(info.defaultsendername) === String(own.sendernameid))
    return { ...info, defaultsendername: 0 };
  return info;
}

/** Default as the state holds it: "" until the account information came, else the id (0 none). */
export type DefaultSenderName = number | '';

export const defaultOf = (info: UserInformation): number => {
  const n = Number(info.defaultsendername ?? 0);
  return Number.isFinite(n) ? n : 0;
};

export interface ComposeSenderName {
  selectedSendernameID: number;
  selectedSenderName: string;
  callDefaultSendername: boolean;
}

const named = (list: readonly SenderNameEntry[], id: number) =>
  list.find((e) => Number(e.sendernameid) === id);

/**
 * The compose screen's sender name before each drawing: the default is applied once when both
 * the list and the account information are in; a chosen name stays while the list holds it;
 * otherwise back to the default or to "Seçiniz".
 */
export function composeSenderName(
  current: ComposeSenderName,
  list: readonly SenderNameEntry[],
  defaultSenderName: DefaultSenderName,
): ComposeSenderName {
  let next = current;
  const hasDefault = defaultSenderName !== '' && defaultSenderName !== 0;
  const applyDefault = (from: ComposeSenderName): ComposeSenderName => {
    const id = Number(defaultSenderName);
    const entry = named(list, id);
    return {
      selectedSendernameID: id,
      callDefaultSendername: true,
      selectedSenderName: entry ? entry.sendername : from.selectedSenderName,
    };
  };
  if (!next.callDefaultSendername && list.length > 0 && hasDefault) next = applyDefault(next);
  if (!list.some((e) => e.sendername === next.selectedSenderName)) {
    next = hasDefault
      ? applyDefault(next)
      : { ...next, selectedSendernameID: 0, selectedSenderName: NO_SENDER_NAME };
  }
  return next.selectedSendernameID === current.selectedSendernameID &&
    next.selectedSenderName === current.selectedSenderName &&
    next.callDefaultSendername === current.callDefaultSendername
    ? current
    : next;
}

/** The sender-name dialog's choice: id 0 changes nothing; else the id and its name. */
export function chooseSenderName(
  current: ComposeSenderName,
  id: number,
  list: readonly SenderNameEntry[],
): ComposeSenderName {
  if (id === 0) return current;
  const entry = named(list, id);
  return {
    ...current,
    selectedSendernameID: id,
    selectedSenderName: entry ? entry.sendername : current.selectedSenderName,
  };
}
