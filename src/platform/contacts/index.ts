import * as Linking from 'expo-linking';

import type {
  ContactsFacility,
  PermissionCheckResult,
  PermissionRequestResult,
  RawContact,
} from './types';

type ExpoContacts = typeof import('expo-contacts');

let loaded: Promise<ExpoContacts> | undefined;

// Loaded on first use: the module builds its classes on the native module as it is imported, which
// a process started only for a push (or a test that never reads contacts) should not pay for.
const expoContacts = (): Promise<ExpoContacts> => (loaded ??= import('expo-contacts'));

function isUnavailable(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ERR_UNAVAILABLE';
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export const contacts = {
  async requestPermission(): Promise<PermissionRequestResult> {
    try {
      const answer = await (await expoContacts()).requestPermissionsAsync();
      if (answer.granted) return 'granted';
      // The system no longer shows its prompt: only the settings page can change it now.
      return answer.status === 'denied' && !answer.canAskAgain ? 'blocked' : 'denied';
    } catch (error) {
      if (isUnavailable(error)) return 'unavailable';
      throw error;
    }
  },

  async checkPermission(): Promise<PermissionCheckResult> {
    const answer = await (await expoContacts()).getPermissionsAsync();
    if (answer.granted) return 'authorized';
    return answer.status === 'undetermined' ? 'undetermined' : 'denied';
  },

  async getAll(): Promise<RawContact[]> {
    const { Contact, ContactField } = await expoContacts();
    const entries = await Contact.getAllDetails([
      ContactField.GIVEN_NAME,
      ContactField.MIDDLE_NAME,
      ContactField.FAMILY_NAME,
      ContactField.FULL_NAME,
      ContactField.PHONES,
    ] as const);
    return entries.map((entry) => ({
      givenName: text(entry.givenName),
      middleName: text(entry.middleName),
      familyName: text(entry.familyName),
      displayName: text(entry.fullName),
      phoneNumbers: (entry.phones ?? []).map((phone) => ({ number: text(phone.number) })),
    }));
  },

  openSettings: () => Linking.openSettings(),
} satisfies ContactsFacility;
