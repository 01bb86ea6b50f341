import { unionIds } from '@/incoming/model/inbox';
import { idValue } from '@/incoming/model/message';

import {
  defaultUserSettings,
  UNREADABLE_DETAIL,
  type DeviceUserDetail,
  type StoredMessages,
  type UserSettings,
} from './userDetail';

type Id = number | string;
type Members = Record<string, unknown>;

const isMembers = (value: unknown): value is Members =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  !Number.isNaN(idValue(value));

/** A list of ids from whatever was stored: a lone id is a list of one, other entries drop out. */
function readIds(value: unknown): Id[] {
  if (Array.isArray(value)) return value.filter(isId);
  return isId(value) ? [value] : [];
}

function readMessages(value: Members): StoredMessages {
  const { isRead, isDeleted, lastRead, lastDeleted, ...rest } = value;
  return {
    isRead: readIds(isRead),
    isDeleted: readIds(isDeleted),
    ...(isId(lastRead) && { lastRead }),
    ...(isId(lastDeleted) && { lastDeleted }),
    ...rest,
  };
}

function readSettings(value: Members): UserSettings {
  const { usePelmarContact, notification, ...rest } = value;
  const defaults = defaultUserSettings();
  return {
    usePelmarContact:
      typeof usePelmarContact === 'boolean' ? usePelmarContact : defaults.usePelmarContact,
    notification: typeof notification === 'boolean' ? notification : defaults.notification,
    ...rest,
  };
}

/**
 * A stored record of any version read member by member: what has the expected form is kept,
 * what has another form takes its default or drops out, members of a later version stay as
 * they are. Anything but a record reads as an empty record.
 */
export function readUserDetail(value: unknown): DeviceUserDetail {
  if (!isMembers(value)) return {};
  const { messages, settings, login, draft, ...rest } = value;
  const hasLogin =
    isMembers(login) && typeof login.username === 'string' && typeof login.password === 'string';
  return {
    ...(isMembers(messages) && { messages: readMessages(messages) }),
    ...(isMembers(settings) && { settings: readSettings(settings) }),
    ...(hasLogin && {
      login: { username: login.username as string, password: login.password as string },
    }),
    ...(typeof draft === 'string' && { draft }),
    ...rest,
  };
}

/** The record in a JSON text; a text that does not parse reads as an empty record. */
export function parseUserDetail(text: string | undefined): DeviceUserDetail {
  if (!text) return {};
  try {
    return readUserDetail(JSON.parse(text));
  } catch {
    return {};
  }
}

/**
 * A stored value as a record: the JSON string of the record's JSON text, or the record's JSON
 * text itself, as a version without the outer encoding keeps it. Throws on anything else.
 */
export function readStoredDetail(stored: string): DeviceUserDetail {
  let value: unknown;
  try {
    value = JSON.parse(stored);
    if (typeof value === 'string') value = JSON.parse(value);
  } catch {
    throw new Error(UNREADABLE_DETAIL);
  }
  if (typeof value !== 'object' || value === null) throw new Error(UNREADABLE_DETAIL);
  return readUserDetail(value);
}

/** The later of two "every id up to this one" marks. */
function laterMark(a: Id | undefined, b: Id | undefined): Id | undefined {
  if (a === undefined) return b;
  if (b === undefined) return a;
  return idValue(b) > idValue(a) ? b : a;
}

function mergeMessages(newer: StoredMessages, older: StoredMessages): StoredMessages {
  const lastRead = laterMark(newer.lastRead, older.lastRead);
  const lastDeleted = laterMark(newer.lastDeleted, older.lastDeleted);
  return {
    ...older,
    ...newer,
    isRead: unionIds(newer.isRead, older.isRead),
    isDeleted: unionIds(newer.isDeleted, older.isDeleted),
    ...(lastRead !== undefined && { lastRead }),
    ...(lastDeleted !== undefined && { lastDeleted }),
  };
}

/**
 * Two versions of one subscriber's record as one: settings, credentials and other members from
 * the newer where it has them, and the marks of both, since a mark once written is never undone.
 */
export function mergeUserDetail(
  newer: DeviceUserDetail,
  older: DeviceUserDetail,
): DeviceUserDetail {
  const merged = { ...older, ...newer };
  if (newer.messages && older.messages)
    merged.messages = mergeMessages(newer.messages, older.messages);
  return merged;
}
