/** The subscriber's app settings kept on the phone. */
export interface UserSettings {
  usePelmarContact: boolean;
  notification: boolean;
}

export interface StoredMessages {
  isRead: (number | string)[];
  isDeleted: (number | string)[];
  lastRead?: number | string;
  lastDeleted?: number | string;
}

/** The record kept per subscriber: read/deleted marks, settings and encrypted credentials. */
export interface DeviceUserDetail {
  messages?: StoredMessages;
  settings?: UserSettings;
  login?: { username: string; password: string };
  /** The compose text being written, encrypted like the credentials; "" when there is none. */
  draft?: string;
}

export const ACTIVE_KEY = 'active';

export const defaultUserSettings = (): UserSettings => ({
  usePelmarContact: false,
  notification: true,
});

/** The stored text: the record's JSON text, itself encoded as a JSON string. */
export function encodeUserDetail(record: DeviceUserDetail): string {
  return JSON.stringify(JSON.stringify(record));
}

export const UNREADABLE_DETAIL = 'Kayıtlı abone bilgisi okunamadı.';

/** Undoes the outer encoding only; throws on a value that is not a JSON string. */
export function decodeUserDetail(stored: string): string {
  const inner: unknown = JSON.parse(stored);
  if (typeof inner !== 'string') throw new Error(UNREADABLE_DETAIL);
  return inner;
}

/** Adds default `messages` and `settings` where the record lacks them; keeps what is there. */
export function completeUserDetail(record: DeviceUserDetail): DeviceUserDetail {
  const { messages, settings, ...rest } = record;
  return {
    messages: messages ?? { isRead: [], isDeleted: [] },
    settings: settings ?? defaultUserSettings(),
    ...rest,
  };
}

/** The record with its `messages` changed; a record without marks starts from empty lists. */
export function withMessages(
  record: DeviceUserDetail,
  change: (messages: StoredMessages) => StoredMessages,
): DeviceUserDetail {
  const messages = record.messages ?? { isRead: [], isDeleted: [] };
  return { ...record, messages: change({ ...messages }) };
}
